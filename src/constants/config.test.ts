import { appConfig, checkServiceBaseUrl, DEFAULT_API_URL } from './config';

test.each([
  ['https://master-data.example.com/api/', 'https://master-data.example.com/api/'],
  ['https://master-data.example.com/api', 'https://master-data.example.com/api/'],
  ['HTTPS://Example.com:8443', 'https://Example.com:8443/'],
  ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010/'],
  ['http://localhost:4010', 'http://localhost:4010/'],
  ['http://[::1]:4010/', 'http://[::1]:4010/'],
  ['http://example.com/', null],
  ['http://127.0.0.1.example.com/', null],
  ['http://localhost.example.com:80/', null],
  ['https://user:secret@example.com/', null],
  ['https://example.com/?token=1', null],
  ['ftp://example.com/', null],
  ['example.com', null],
  ['', null],
])('service address %p → %p', (value, expected) => {
  expect(checkServiceBaseUrl(value)).toBe(expected);
});

test('without a configured address the default https address is used', () => {
  expect(appConfig.API_URL).toBe(DEFAULT_API_URL);
});
