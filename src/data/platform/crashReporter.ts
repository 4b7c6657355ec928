/*
 * Crash reporting behind three calls. Errors are kept in a bounded in-memory list and echoed to
 * the developer console in development; a real reporting service can plug in behind `sink`.
 */
export interface RecordedError {
  message: string;
  stack?: string;
  at: number;
}

export interface CrashReportSink {
  send(reports: readonly RecordedError[]): void;
}

const MAX_RECORDED = 100;

let collectionEnabled = false;
let recorded: RecordedError[] = [];
let unsent: RecordedError[] = [];
let sink: CrashReportSink | null = null;

const toRecord = (error: unknown): RecordedError => {
  if (error instanceof Error) return { message: error.message, stack: error.stack, at: Date.now() };
  return { message: String(error), at: Date.now() };
};

const pushBounded = (list: RecordedError[], item: RecordedError): RecordedError[] =>
  list.length >= MAX_RECORDED ? [...list.slice(list.length - MAX_RECORDED + 1), item] : [...list, item];

export function setCollectionEnabled(enabled: boolean): void {
  collectionEnabled = enabled;
}

export function isCollectionEnabled(): boolean {
  return collectionEnabled;
}

/** Records a non-fatal error; never throws. */
export function recordError(error: unknown, context?: string): void {
  try {
    const item = toRecord(error);
    if (context) item.message = `${context}: ${item.message}`;
    recorded = pushBounded(recorded, item);
    if (collectionEnabled) unsent = pushBounded(unsent, item);
    if (typeof __DEV__ !== 'undefined' && __DEV__) {
      console.warn('[crash-reporter]', item.message);
    }
  } catch {
    // Reporting must never become the failure.
  }
}

/** Hands reports collected while collection was on to the sink, if one is plugged in. */
export function sendUnsentReports(): void {
  if (!sink || unsent.length === 0) return;
  const batch = unsent;
  unsent = [];
  try {
    sink.send(batch);
  } catch {
    unsent = batch;
  }
}

export function setCrashReportSink(next: CrashReportSink | null): void {
  sink = next;
}

export function getRecordedErrors(): readonly RecordedError[] {
  return recorded;
}

/** Test helper: forget everything recorded. */
export function resetCrashReporter(): void {
  collectionEnabled = false;
  recorded = [];
  unsent = [];
  sink = null;
}
