/**
 * The page's first script: tiny, so the loading look in index.html is on screen at once. The game
 * itself (engine, platform, hub) is fetched after that first paint.
 */
requestAnimationFrame(() => {
  setTimeout(() => {
    import('./main').catch((e) => console.error('the game failed to load', e));
  }, 0);
});
