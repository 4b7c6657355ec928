/* eslint-disable @typescript-eslint/no-require-imports */
type StyleSheetModule = ((styles: unknown, options?: object) => unknown) & {
  create: <T extends object>(styles: T) => T;
  getSheet: () => { textContent: string };
  [name: string]: unknown;
};
const library = require('react-native-web/dist/exports/StyleSheet/index.js').default as StyleSheetModule;
const lazy = require('./lazyStyleSheet.js').default as StyleSheetModule;

const sheetText = () => library.getSheet().textContent;

test("a created style becomes CSS when first resolved, to the library's own class names", () => {
  const styles = lazy.create({ tile: { marginTop: 17, borderColor: '#123456' }, nested: { paddingLeft: 23 } });
  expect(sheetText()).not.toMatch(/margin-top:17px|padding-left:23px/);
  const nestedResolved = lazy([[null, [styles.nested]], false]);
  expect(sheetText()).toMatch(/padding-left:23px/);
  expect(sheetText()).not.toMatch(/margin-top:17px/);

  const eager = library.create({ tile: { marginTop: 17, borderColor: '#123456' }, nested: { paddingLeft: 23 } });
  const inline = { opacity: 0.5 };
  expect(lazy([styles.tile, inline])).toEqual(library([eager.tile, inline]));
  expect(nestedResolved).toEqual(library([[null, [eager.nested]], false]));
});

test("create returns what it is given, and the rest is the library's", () => {
  const styles = { a: { flex: 1 } };
  expect(lazy.create(styles)).toBe(styles);
  for (const name of Object.keys(library).filter((key) => key !== 'create')) expect(lazy[name]).toBe(library[name]);
});
