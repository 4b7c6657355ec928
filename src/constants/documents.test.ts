import { documentSource } from './documents';

test.each([
  [undefined, { html: '<p>shipped</p>' }],
  ['   ', { html: '<p>shipped</p>' }],
  [' https://example.com/privacy ', { uri: 'https://example.com/privacy' }],
])('a configured address %p gives %p', (uri, expected) => {
  expect(documentSource(uri, '<p>shipped</p>')).toEqual(expected);
});
