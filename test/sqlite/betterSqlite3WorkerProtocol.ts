/* Messages between the worker-thread driver and its worker. */
import type { BatchForm, SQLiteValue } from '../../src/data/sqlite/driver';

export type WorkerRequest = { id: number } & (
  | { op: 'open'; directory: string; fileName: string; batchForm: BatchForm }
  | { op: 'execute'; sql: string; params: readonly SQLiteValue[] }
  | { op: 'exec'; sql: string }
  | { op: 'prepare'; sql: string }
  | { op: 'run'; statement: number; params: readonly SQLiteValue[] }
  | { op: 'finalize'; statement: number }
  | { op: 'isInTransaction' }
  | { op: 'close' }
);

/** Distributes `Omit` over the request kinds, so each keeps its own fields. */
export type WorkerCall = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

export interface WorkerReply {
  id: number;
  value?: unknown;
  /** A failure as plain data: an error object's own class does not cross threads. */
  error?: { message: string; name: string; code?: unknown };
}
