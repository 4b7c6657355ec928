const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads wa-sqlite as a .wasm asset.
config.resolver.assetExts.push('wasm');

// npm run bench:web builds a blank one-screen app from the same entry, with the same SDK and
// bundler settings: the entry's root component is replaced by the blank one.
if (process.env.PULVORA_BLANK_ROOT) {
  const entry = path.join(__dirname, 'index.ts');
  const blankRoot = path.join(__dirname, 'tools', 'bench-web', 'BlankRoot.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.originModulePath === entry && moduleName === './src/app/AppRoot'
      ? { type: 'sourceFile', filePath: blankRoot }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;
