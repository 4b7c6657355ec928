/*
 * Keeps `npm test` quiet: a console.warn or console.error that a test does not expect fails that
 * test, with the message in the failure. A test that expects one spies on the console itself
 * (jest.spyOn(console, 'warn')), which takes the call before it reaches this guard.
 */
import { format } from 'node:util';

/**
 * Library notices that the app cannot act on, and why each is let through unseen. This is the
 * one place for them: add a line only for a notice from a library, never for one of the app's own.
 */
export const KNOWN_LIBRARY_NOTICES: readonly { pattern: RegExp; why: string }[] = [
  {
    pattern: /InteractionManager has been deprecated/,
    why: 'React Navigation\'s drawer (react-native-drawer-layout) still imports it; React Native warns once per test file',
  },
  {
    pattern: /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms, which is more than the warning threshold/,
    why: 'Redux Toolkit times its development-only state checks and warns past 32 ms, which a busy machine exceeds',
  },
  {
    // Only these library views, by name: an act warning about any component of the app still fails.
    pattern: /^An update to (BottomTabView|StackView|MenuPlaceholder) inside a test was not wrapped in act\(\.\.\.\)/,
    why:
      'the navigators clear a finished transition, and react-native-popup-menu a closed menu, on timers of their own, ' +
      'which may fire between two steps of a test',
  },
];

/** The crash reporter echoes each recorded error to the console in development; in tests it lands here. */
export const crashReportEchoes: string[] = [];
const CRASH_REPORTER_PREFIX = '[crash-reporter]';

let unexpected: string[] = [];

/** The console output seen since the last call that no test expected, and forgets it. */
export function takeUnexpectedConsoleOutput(): string[] {
  const found = unexpected;
  unexpected = [];
  return found;
}

for (const level of ['warn', 'error'] as const) {
  console[level] = (...args: unknown[]) => {
    if (args[0] === CRASH_REPORTER_PREFIX) {
      crashReportEchoes.push(format(...args.slice(1)));
      return;
    }
    const text = format(...args);
    if (KNOWN_LIBRARY_NOTICES.some((notice) => notice.pattern.test(text))) return;
    unexpected.push(`console.${level}: ${text}`);
  };
}

afterEach(() => {
  const found = takeUnexpectedConsoleOutput();
  if (found.length > 0) throw new Error(`Unexpected console output:\n${found.join('\n\n')}`);
});

// Output after the last test of a file (a late timer, an unmount) still counts.
afterAll(() => {
  const found = takeUnexpectedConsoleOutput();
  if (found.length > 0) throw new Error(`Unexpected console output after the last test:\n${found.join('\n\n')}`);
});
