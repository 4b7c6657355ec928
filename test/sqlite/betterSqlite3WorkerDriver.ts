/*
 * Node-only SQLite driver over better-sqlite3 in a worker thread, for tools; the app never
 * imports it. The app's database never runs on the JS thread (expo-sqlite's async calls run on a
 * native thread on phones and in a web worker in browsers), so while SQLite stores a page the JS
 * thread is free to fetch and parse the next. The main-thread driver blocks instead; this one
 * gives Node the app's arrangement, each call a message to the worker and back.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { BatchForm, SQLiteConnection, SQLiteDriver, SQLitePreparedStatement, SQLiteStatementResult, SQLiteValue } from '../../src/data/sqlite/driver';
import type { WorkerCall, WorkerReply } from './betterSqlite3WorkerProtocol';

const HOST = path.join(__dirname, 'betterSqlite3WorkerHost.ts');

// The host is TypeScript: the worker loads it through tsx, whoever started this process.
const BOOTSTRAP = `require(${JSON.stringify(require.resolve('tsx/cjs'))}); require(${JSON.stringify(HOST)});`;

const toError = ({ message, name, code }: NonNullable<WorkerReply['error']>): Error =>
  Object.assign(new Error(message), { name, ...(code === undefined ? {} : { code }) });

const describe = (error: unknown): string => {
  const { message, stack } = (typeof error === 'object' && error !== null ? error : {}) as { message?: unknown; stack?: unknown };
  return typeof stack === 'string' ? stack : typeof message === 'string' ? message : String(error);
};

const CLOSED = 'The database is closed';

class WorkerConnection implements SQLiteConnection {
  // The worker answers its messages one at a time, in the order they came.
  readonly ordered = true;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private ended: Error | null = null;
  private closing = false;
  private exited = false;

  constructor(
    private readonly worker: Worker,
    readonly batchForm: BatchForm,
  ) {
    worker.on('message', (reply: WorkerReply) => this.settle(reply));
    // An error of the worker's own realm fails `instanceof Error` in a test sandbox: keep its message.
    worker.on('error', (error: unknown) => this.end(error instanceof Error ? error : new Error(`The SQLite worker failed: ${describe(error)}`)));
    // After a close the thread ends of itself, and its exit can overtake the close's answer.
    worker.on('exit', () => {
      this.exited = true;
      this.end(new Error(this.closing ? CLOSED : 'The SQLite worker has ended'));
    });
    // An idle connection does not keep the process alive; one with calls under way does.
    worker.unref();
  }

  call<T>(request: WorkerCall): Promise<T> {
    if (this.ended) return Promise.reject(this.ended);
    const id = this.nextId;
    this.nextId += 1;
    if (this.waiting.size === 0) this.worker.ref();
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  async execute(sql: string, params: readonly SQLiteValue[]): Promise<SQLiteStatementResult> {
    return this.call({ op: 'execute', sql, params });
  }

  exec(sql: string): Promise<void> {
    return this.call({ op: 'exec', sql });
  }

  async prepare(sql: string): Promise<SQLitePreparedStatement> {
    const statement = await this.call<number>({ op: 'prepare', sql });
    return {
      run: (params) => this.call({ op: 'run', statement, params }),
      finalize: () => this.call({ op: 'finalize', statement }),
    };
  }

  isInTransaction(): Promise<boolean> {
    return this.call({ op: 'isInTransaction' });
  }

  async close(): Promise<void> {
    if (this.ended) return;
    this.closing = true;
    try {
      await this.call({ op: 'close' });
    } catch (error) {
      // The thread ends only once the file is closed.
      if (!this.exited) throw error;
    }
    this.end(new Error(CLOSED));
  }

  private settle(reply: WorkerReply): void {
    const waiter = this.waiting.get(reply.id);
    if (!waiter) return;
    this.waiting.delete(reply.id);
    if (this.waiting.size === 0) this.worker.unref();
    if (reply.error) waiter.reject(toError(reply.error));
    else waiter.resolve(reply.value);
  }

  /** No more calls: those under way fail with the reason. */
  private end(reason: Error): void {
    if (this.ended) return;
    this.ended = reason;
    for (const waiter of this.waiting.values()) waiter.reject(reason);
    this.waiting.clear();
    this.worker.unref();
  }
}

/** Opens database files inside `directory`, each connection in a worker thread of its own. */
export function createBetterSqlite3WorkerDriver(directory: string, batchForm: BatchForm = 'bound'): SQLiteDriver {
  return {
    async open(fileName) {
      const connection = new WorkerConnection(new Worker(BOOTSTRAP, { eval: true, execArgv: [] }), batchForm);
      try {
        await connection.call({ op: 'open', directory, fileName, batchForm });
      } catch (error) {
        await connection.close().catch(() => undefined);
        throw error;
      }
      return connection;
    },
  };
}
