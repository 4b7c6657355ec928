/* The layers point one way: engine ← data ← store/kit/texts ← screens ← navigation ← app. */
const layer = (name) => `^src/${name}/`;

// A dependency breaks a rule when it matches both `from` and `to`, and `pathNot` carves out what
// stays allowed. The engine and sound rules give `to` no `path`, so even an npm package or Node
// built-in breaks them, while the data and constants rules start from `^src/` and leave packages
// alone. The closing slash in `layer('data')`, giving `^src/data/`, keeps a sibling such as
// `src/database/` from matching. `tsPreCompilationDeps` also counts imports that vanish on
// compilation, so a type-only import can break a layer rule; `pages-load-on-demand` exempts those
// itself. Files ending in `.test.ts` or `.test.tsx` are left out entirely.
module.exports = {
  forbidden: [
    {
      name: 'engine-is-pure',
      comment: 'The drive formulas import nothing of the app and no platform module.',
      severity: 'error',
      from: { path: layer('engine') },
      to: { pathNot: [layer('engine')] },
    },
    {
      name: 'sound-is-pure',
      comment: 'The strike analysis works on plain sample arrays: no React, no platform, nothing of the app; fft.js for the numerics.',
      severity: 'error',
      from: { path: layer('sound') },
      to: { pathNot: [layer('sound'), '^node_modules/fft\\.js/'] },
    },
    {
      name: 'data-imports-engine-and-constants-only',
      severity: 'error',
      from: { path: layer('data') },
      to: { path: '^src/', pathNot: [layer('data'), layer('engine'), layer('constants')] },
    },
    {
      name: 'constants-stand-alone',
      severity: 'error',
      from: { path: layer('constants') },
      to: { path: '^src/', pathNot: [layer('constants'), layer('engine')] },
    },
    {
      name: 'only-app-and-navigation-import-screens',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/(app|navigation|screens)/'] },
      to: { path: '^src/screens/' },
    },
    {
      name: 'pages-load-on-demand',
      comment:
        'Navigators list a page as lazyPage(() => import(...)), so its code stays out of the first bundle; ' +
        'only the first screen (the tools home) and the chrome around it are imported directly.',
      severity: 'error',
      from: { path: '^src/(navigation|app)/' },
      to: {
        path: '^src/screens/',
        pathNot: [
          '^src/screens/workflow/(ToolsHomeScreen|WorkflowTabBar)\\.tsx$',
          '^src/screens/common/WebViewScreen\\.tsx$',
          '^src/screens/support/(documentPanel|navigation)\\.ts$',
        ],
        dynamic: false,
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'screens-do-not-import-navigation-or-app',
      severity: 'error',
      from: { path: '^src/(screens|kit|store|texts|data|engine|constants|sound)/' },
      to: { path: '^src/(app|navigation)/' },
    },
    {
      name: 'lower-layers-do-not-import-the-store-or-kit',
      severity: 'error',
      from: { path: '^src/(texts|constants|data|engine|sound)/' },
      to: { path: '^src/(store|kit)/' },
    },
    {
      name: 'data-and-store-report-the-kit-shows',
      comment:
        'The data layer and the store report what the user should be told (results, rejected promises, ' +
        "the store's notify service); user-interface libraries such as flash messages are used by screens " +
        'and the kit (src/kit/notice.ts shows the notices), never below them.',
      severity: 'error',
      from: { path: '^src/(data|store|engine|constants|texts)/' },
      to: { path: 'node_modules/(react-native-flash-message|react-native-popup-menu|@react-navigation)/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.js'] },
  },
};
