const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads wa-sqlite as a .wasm asset; the web build's fonts are WOFF2.
config.resolver.assetExts.push('wasm', 'woff2');

/*
 * Two libraries take React Native whole on the web, which puts every module of react-native-web
 * (lists, pickers, check boxes, the pan responder...) into the first bundle and runs them at
 * start: @react-navigation/stack reads one export through a namespace import, and
 * react-native-popup-menu's main file is a prebuilt bundle that requires React Native as one
 * module. In the web build the first gets that one export alone and the second its own sources,
 * whose imports name each part they use. The app's texts module gets the two parts of
 * react-i18next it uses, without the rest of the package.
 *
 * Two more keep the first screen to one commit, so the browser paints it before React runs the
 * screen's effects: the pager of react-native-tab-view no longer re-renders when set to the
 * position it has, and the navigators' frame size is passed on after the first frame (see the
 * files in src/app/webShims).
 *
 * React Native's Animated builds its animated list components only when one is first used, and
 * StyleSheet turns a style into CSS when a component first draws it, not when its module loads.
 */
const STACK_INTERACTION_MANAGER = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
// (The web build names React Native as react-native-web's index by the time it resolves.)
const REACT_NATIVE = /^react-native(-web(\/dist\/index(\.js)?)?)?$/;
const TEXTS_MODULE = path.join(__dirname, 'src', 'texts', 'index.ts');
const TAB_VIEW = path.join('react-native-tab-view', 'lib', 'module') + path.sep;
const NAVIGATION_ELEMENTS = path.join('@react-navigation', 'elements', 'lib', 'module') + path.sep;
const ANIMATED_EXPORT = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
// tslib's ES module entry reads the default export of its CommonJS file, which marks itself an ES
// module and so has none: pdf-lib (the drive report's PDF writer) failed on `__extends` of
// undefined. Its plain ES module file has the same helpers as named exports.
const TSLIB_ES_MODULE = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');
function webShim(context, moduleName) {
  if (moduleName === 'tslib') return TSLIB_ES_MODULE;
  if (REACT_NATIVE.test(moduleName) && context.originModulePath.endsWith(STACK_INTERACTION_MANAGER)) {
    return path.join(__dirname, 'src', 'app', 'webShims', 'stackInteractionManager.js');
  }
  if (moduleName === 'react-native-popup-menu') return require.resolve('react-native-popup-menu/src/index.js');
  if (moduleName === 'react-i18next' && context.originModulePath === TEXTS_MODULE) {
    return path.join(__dirname, 'src', 'app', 'webShims', 'reactI18nextHooks.js');
  }
  if (moduleName === './useAnimatedValue.js' && context.originModulePath.includes(TAB_VIEW)) {
    return path.join(__dirname, 'src', 'app', 'webShims', 'tabViewAnimatedValue.js');
  }
  if (moduleName === '../../vendor/react-native/Animated/Animated' && context.originModulePath.endsWith(ANIMATED_EXPORT)) {
    return path.join(__dirname, 'src', 'app', 'webShims', 'animatedLazyLists.js');
  }
  // The bundler reuses a name's resolution within a folder: every importer gets the same module.
  if (/^\.\.?\/useFrameSize\.js$/.test(moduleName) && context.originModulePath.includes(NAVIGATION_ELEMENTS)) {
    return path.join(__dirname, 'src', 'app', 'webShims', 'frameSizeProvider.js');
  }
  return null;
}
// Every importer of react-native-web's StyleSheet gets the one that compiles a style on first use.
const STYLE_SHEET = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');
const LAZY_STYLE_SHEET = path.join(__dirname, 'src', 'app', 'webShims', 'lazyStyleSheet.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web') return context.resolveRequest(context, moduleName, platform);
  const shim = webShim(context, moduleName);
  if (shim) return { type: 'sourceFile', filePath: shim };
  const resolution = context.resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile' && resolution.filePath === STYLE_SHEET && context.originModulePath !== LAZY_STYLE_SHEET
    ? { type: 'sourceFile', filePath: LAZY_STYLE_SHEET }
    : resolution;
};

/*
 * In the web build a module runs when its exports are first used rather than when its importer
 * loads (the bundler's inline requires, memoized so that each importer asks once): the first
 * screen no longer runs the modules that only other pages, closed panels or dialogs use (about
 * a fifth of the first bundle's). Imports kept for their side effects alone (`import './x'`)
 * still run in order.
 */
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true, unstable_memoizeInlineRequires: true } };
};

// npm run bench:web builds a blank one-screen app from the same entry, with the same SDK and
// bundler settings: the entry's root component is replaced by the blank one (or, with
// PULVORA_BLANK_ROOT=navigators, by the app's tree of navigators with empty pages).
if (process.env.PULVORA_BLANK_ROOT) {
  const entry = path.join(__dirname, 'index.ts');
  const rootFile = process.env.PULVORA_BLANK_ROOT === 'navigators' ? 'NavigatorsRoot.tsx' : 'BlankRoot.tsx';
  const blankRoot = path.join(__dirname, 'tools', 'bench', 'web', rootFile);
  const appResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.originModulePath === entry && moduleName === './src/app/AppRoot'
      ? { type: 'sourceFile', filePath: blankRoot }
      : appResolve(context, moduleName, platform);
}

module.exports = config;
