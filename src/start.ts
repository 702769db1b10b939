/**
 * The page's first script: tiny, so nothing holds up the loading look in index.html. It fetches the
 * game itself (engine, platform, hub) as a separate chunk, which paints nothing until it has run.
 */
import('./main').catch((e) => console.error('the game failed to load', e));
