/** @jest-environment node */
/*
 * The web build's replacements stand in for library files (see metro.config.js): each copies a
 * file of its library with one change, or gives one of its importers what it reads. When a
 * library's version changes one of these files, the replacement would silently serve the old
 * code, or the bundler's redirect would no longer catch the import: this fails first. Compare
 * the replacement with the new file, carry the change over (or drop the replacement if the
 * library no longer needs it), then record the new file's hash here.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const NODE_MODULES = path.join(__dirname, '..', '..', '..', 'node_modules');
const sha = (file: string) => crypto.createHash('sha256').update(fs.readFileSync(path.join(NODE_MODULES, file))).digest('hex').slice(0, 16);

test.each([
  ['tabViewAnimatedValue.js', 'react-native-tab-view/lib/module/useAnimatedValue.js', '4c5c00ff3b6b58ef'],
  ['animatedLazyLists.js', 'react-native-web/dist/vendor/react-native/Animated/Animated.js', '909fd6b202b3c607'],
  ['animatedLazyLists.js (its importer)', 'react-native-web/dist/exports/Animated/index.js', 'a18ea067860725af'],
  ['lazyStyleSheet.js', 'react-native-web/dist/exports/StyleSheet/index.js', 'e471085915f00934'],
  ['stackInteractionManager.js', '@react-navigation/stack/lib/module/views/InteractionManager.js', '76fde422cae513f8'],
])('%s: the library file %s is the one it was written against', (_shim, file, hash) => {
  expect(sha(file)).toBe(hash);
});

test.each([
  ['react-native-tab-view/lib/module/PanResponderAdapter.js', './useAnimatedValue.js'],
  ['react-native-web/dist/exports/Animated/index.js', '../../vendor/react-native/Animated/Animated'],
  ['@react-navigation/stack/lib/module/views/InteractionManager.js', 'react-native'],
])('%s still imports %s, the name the redirect catches', (file, specifier) => {
  const escaped = specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  expect(fs.readFileSync(path.join(NODE_MODULES, file), 'utf8')).toMatch(new RegExp(`from ["']${escaped}["']`));
});
