// The layering of ARCHITECTURE.md, checked on every `npm run lint`:
// engine < platform < hub (src/Collection, src/subpackages) < modes < browser entry.
const MODES = '(Tarnhollow|Brindlepath|Gorsemark|ZivOdodEze|skivvel|slot_match|PomerDuiDui|Lumequiet)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'engine-is-the-bottom',
      comment: 'The engine imports nothing of the platform, the hub, the modes or the entry.',
      severity: 'error',
      from: { path: '^src/engine/' },
      to: { path: '^src/', pathNot: '^src/engine/' },
    },
    {
      name: 'pixi-only-in-render',
      comment: 'pixi.js is reached only through the renderer in src/engine/render.',
      severity: 'error',
      from: { pathNot: '^src/engine/render/' },
      to: { path: '(^|/)node_modules/pixi\\.js/|^pixi\\.js$' },
    },
    {
      name: 'platform-below-hub',
      comment: 'The platform imports no hub and no mode.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/(engine|platform)/' },
    },
    {
      name: 'hub-below-modes',
      comment: 'The hub and its shared widgets import no mode and not the entry.',
      severity: 'error',
      from: { path: '^src/(Collection|subpackages)/' },
      to: { path: '^src/', pathNot: '^src/(engine|platform|Collection|subpackages)/' },
    },
    {
      name: 'shared-widgets-above-hub',
      comment: "The hub finds bao1's widgets by registered name: bao1 depends on the hub, not the reverse.",
      severity: 'error',
      from: { path: '^src/Collection/' },
      to: { path: '^src/subpackages/' },
    },
    {
      name: 'mode-through-the-kit',
      comment: 'A mode reaches the hub and the platform only through src/Collection/kit/index.ts.',
      severity: 'error',
      from: { path: `^src/${MODES}/` },
      to: {
        path: '^src/(platform|Collection|subpackages)/',
        pathNot: '^src/Collection/kit/index\\.ts$',
      },
    },
    {
      name: 'mode-alone',
      comment: 'A mode never imports another mode.',
      severity: 'error',
      from: { path: `^src/${MODES}/` },
      to: { path: `^src/${MODES}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'no-circle',
      comment: 'No import circle outside one engine folder (type-only imports do not count).',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/engine/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-circle-across-engine-folders',
      comment: 'Inside the engine a circle may only stay within one folder.',
      severity: 'error',
      from: { path: '^src/engine/([^/]+)/' },
      to: {
        circular: true,
        viaOnly: { dependencyTypesNot: ['type-only'] },
        viaSomeNot: '^src/engine/$1/',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.ts$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.mjs', '.js', '.json'] },
  },
};
