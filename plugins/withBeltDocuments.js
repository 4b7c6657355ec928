/*
 * Config plugin: on prebuild, copies the catalogue documents (assets/pdf) into the Android app's
 * assets folder pdf/, where the phone's PDF view opens them as "bundle-assets://pdf/<file>".
 * iOS and the web take the same files from the bundle.
 */
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

module.exports = function withBeltDocuments(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      const source = path.join(root, 'assets', 'pdf');
      const target = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets', 'pdf');
      fs.mkdirSync(target, { recursive: true });
      for (const file of fs.readdirSync(source)) {
        if (file.toLowerCase().endsWith('.pdf')) fs.copyFileSync(path.join(source, file), path.join(target, file));
      }
      return modConfig;
    },
  ]);
};
