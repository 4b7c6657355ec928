/*
 * Writes to the console and then reads what the guard kept. Reading also empties the guard's list,
 * which matters here: anything left in it would make the guard's own afterEach fail the test.
 */
import { crashReportEchoes, takeUnexpectedConsoleOutput } from './consoleGuard';

test.each([
  ['console.warn', () => console.warn('width is', 12), ['console.warn: width is 12']],
  ['console.error', () => console.error(new Error('no table')), [expect.stringContaining('console.error: Error: no table')]],
  ['a known library notice', () => console.warn('InteractionManager has been deprecated and will be removed'), []],
  ['the crash reporter echo', () => console.warn('[crash-reporter]', 'BeltDB: locked'), []],
])('%s during a test is caught as unexpected output (or let through)', (_name, emit, expected) => {
  emit();
  expect(takeUnexpectedConsoleOutput()).toEqual(expected);
});

test('the crash reporter echo goes to the test sink', () => {
  console.warn('[crash-reporter]', 'DBHelper Drive: disk full');
  // The prefix is dropped before storing. The sink is never emptied, so it may hold earlier echoes
  // and only membership is checked.
  expect(crashReportEchoes).toContain('DBHelper Drive: disk full');
});

test('a test that expects a warning spies on the console and sees it', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  console.warn('expected');
  expect(warn).toHaveBeenCalledWith('expected');
  // Restoring puts the guard's own console.warn back in place.
  warn.mockRestore();
  expect(takeUnexpectedConsoleOutput()).toEqual([]);
});

test('an act warning about the app\'s own component is not let through', () => {
  console.error('An update to MotorScreen inside a test was not wrapped in act(...).');
  expect(takeUnexpectedConsoleOutput()).toHaveLength(1);
  console.error('An update to BottomTabView inside a test was not wrapped in act(...).');
  // The earlier take removed the MotorScreen message, so only the BottomTabView one could show
  // here.
  expect(takeUnexpectedConsoleOutput()).toEqual([]);
});

test('a slow development check of the store on a busy machine is let through', () => {
  console.warn('SerializableStateInvariantMiddleware took 49ms, which is more than the warning threshold of 32ms.');
  console.warn('ImmutableStateInvariantMiddleware took 41ms, which is more than the warning threshold of 32ms.');
  expect(takeUnexpectedConsoleOutput()).toEqual([]);
});
