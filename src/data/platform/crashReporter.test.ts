/*
 * Checks the reporter's bounded list and its hand-over to a sink, with the module's shared state
 * reset before each test.
 */
import {
  getRecordedErrors,
  recordError,
  resetCrashReporter,
  sendUnsentReports,
  setCollectionEnabled,
  setCrashReportSink,
} from './crashReporter';

beforeEach(() => resetCrashReporter());

test('keeps a bounded list of recorded errors, newest last', () => {
  for (let i = 0; i < 130; i += 1) recordError(new Error(`e${i}`));
  const list = getRecordedErrors();
  expect(list).toHaveLength(100);
  // Of 130 errors the cap of 100 drops e0 to e29.
  expect(list[0].message).toBe('e30');
  expect(list[99].message).toBe('e129');
});

test('sends only what was collected while collection was on, once', () => {
  const send = jest.fn();
  setCrashReportSink({ send });
  recordError('before');
  setCollectionEnabled(true);
  recordError(new Error('after'), 'BeltDB');
  sendUnsentReports();
  // The first call emptied the unsent list, so this one returns before reaching the sink.
  sendUnsentReports();
  expect(send).toHaveBeenCalledTimes(1);
  expect(send.mock.calls[0][0].map((r: { message: string }) => r.message)).toEqual(['BeltDB: after']);
});
