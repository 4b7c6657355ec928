/*
 * react-native-web's StyleSheet (see metro.config.js), with one difference: `StyleSheet.create`
 * only records its styles, and a style is turned into CSS rules (and those inserted into the
 * page's style sheet) the first time a component resolves it. Modules create all their styles as
 * they load, most of them for parts the first screen never draws; compiled at once, they cost the
 * start the work for every one of them. The library's own `create` does the compiling, so a style
 * resolves to the same class names as before; everything else is the library's.
 */
import LibraryStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

/** Styles recorded by `create` and not compiled yet, each with its key (the key tells a reset style). */
const waiting = new WeakMap();

function compileWaiting(style) {
  if (Array.isArray(style)) {
    for (const inner of style) compileWaiting(inner);
    return;
  }
  const key = style != null && typeof style === 'object' ? waiting.get(style) : undefined;
  if (key === undefined) return;
  waiting.delete(style);
  LibraryStyleSheet.create({ [key]: style });
}

function create(styles) {
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (style != null && style.$$css !== true) waiting.set(style, key);
  }
  return styles;
}

function StyleSheet(styles, options) {
  compileWaiting(styles);
  return LibraryStyleSheet(styles, options);
}
Object.assign(StyleSheet, LibraryStyleSheet, { create });

export default StyleSheet;
