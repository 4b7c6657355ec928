/*
 * The worker side of the worker-thread driver: one connection of the main-thread driver, so that
 * binding and results are exactly that driver's. Requests are answered one at a time, in order.
 */
import { parentPort } from 'node:worker_threads';
import { createBetterSqlite3Driver } from '../../src/data/sqlite/betterSqlite3Driver';
import type { SQLiteConnection, SQLitePreparedStatement } from '../../src/data/sqlite/driver';
import type { WorkerReply, WorkerRequest } from './betterSqlite3WorkerProtocol';

/**
 * parentPort is null on the main thread, so loading this module there throws at once.
 */
const port = parentPort;
if (port === null) throw new Error('The SQLite worker host runs only inside a worker thread');

/**
 * Null before the open request and again after a close; in between it is the one connection this
 * worker serves.
 */
let connection: SQLiteConnection | null = null;
/**
 * Prepared statements cannot be sent between threads, so they stay here and the driver holds only
 * a number. Numbers are not reused, so a finalized one is refused instead of reaching a later
 * statement.
 */
const statements = new Map<number, SQLitePreparedStatement>();
let nextStatement = 1;

const open = (): SQLiteConnection => {
  if (connection === null) throw new Error('The SQLite worker has no open database');
  return connection;
};

const statement = (id: number): SQLitePreparedStatement => {
  const found = statements.get(id);
  if (!found) throw new Error('The SQLite worker has no such prepared statement');
  return found;
};

async function handle(request: WorkerRequest): Promise<unknown> {
  switch (request.op) {
    case 'open':
      connection = await createBetterSqlite3Driver(request.directory, request.batchForm).open(request.fileName);
      return undefined;
    case 'execute':
      return open().execute(request.sql, request.params);
    case 'exec':
      return open().exec(request.sql);
    case 'prepare': {
      const id = nextStatement;
      nextStatement += 1;
      // Stored only once prepare succeeds. A failure uses up its number: if 2 is refused, the next
      // statement gets 3.
      statements.set(id, await open().prepare(request.sql));
      return id;
    }
    case 'run':
      return statement(request.statement).run(request.params);
    case 'finalize':
      // Forgotten only after finalize succeeds; if it throws, the number stays valid.
      await statement(request.statement).finalize();
      statements.delete(request.statement);
      return undefined;
    case 'isInTransaction':
      return open().isInTransaction();
    case 'close':
      statements.clear();
      // Allows for no connection, because the driver also sends close after an open that failed.
      await connection?.close();
      connection = null;
      return undefined;
  }
}

/**
 * End of the request queue. Each message is chained behind the one before, so a COMMIT posted
 * straight after an execute waits until that execute is answered. Failures are caught inside each
 * link, since a rejected link would make the chain skip the requests after it.
 */
let tail: Promise<void> = Promise.resolve();
port.on('message', (request: WorkerRequest) => {
  tail = tail.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id: request.id, value: await handle(request) };
    } catch (error) {
      // Sends plain fields instead of the error object; the driver makes an Error of them again.
      // Anything thrown without a text message is sent as its string form.
      const { message, name, code } = error as { message?: unknown; name?: unknown; code?: unknown };
      reply = {
        id: request.id,
        error: { message: typeof message === 'string' ? message : String(error), name: typeof name === 'string' ? name : 'Error', code },
      };
    }
    try {
      port.postMessage(reply);
    } catch (error) {
      // A value that cannot cross threads: the call fails, the queue goes on.
      port.postMessage({ id: request.id, error: { message: `Cannot send the answer: ${String(error)}`, name: 'Error' } });
    }
    // Closed: nothing more to answer, and the thread may end.
    if (request.op === 'close') port.close();
  });
});
