/* eslint-disable @typescript-eslint/no-require-imports */
type Exports = Record<string, unknown>;
const library = require('react-native-web/dist/vendor/react-native/Animated/Animated').default as Exports;
const shim = require('./animatedLazyLists.js').default as Exports;

const LISTS = ['FlatList', 'ScrollView', 'SectionList'];

test("the web build's Animated has the library's names in its order, each the library's own value", () => {
  expect(LISTS.every((name) => typeof Object.getOwnPropertyDescriptor(shim, name)?.get === 'function')).toBe(true);
  expect(Object.keys(shim)).toEqual(Object.keys(library));
  for (const name of Object.keys(library)) expect(shim[name]).toBe(library[name]);
  // Once read, a list component is a plain property that can be replaced like the library's.
  for (const name of LISTS) expect(Object.getOwnPropertyDescriptor(shim, name)).toMatchObject({ writable: true, value: library[name] });
});
