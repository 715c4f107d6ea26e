/*
 * Tests the page side of the database worker by message traffic alone; no SQL is ever run.
 * FakeWorker records each request and stays silent until the test answers, which lets a test look
 * at the state between a request and its reply. Calls on the database are queued, so the next
 * request shows up only after the previous one is answered and the promise chains have run. That
 * gives the tests their rhythm: start calls, settle, reply, settle again. Ids count up from 1 for
 * each database, and the answers are matched to them.
 */
import type { SqlResult } from '../../core/db/database';
import type { DbRequest, DbResponse } from './db-messages';
import { LedgerError } from '../../core/ledger/ledger-error';
import { WorkerDatabase } from './worker-database';

/** Stands in for the database worker: keeps what the page sends and answers when told. */
class FakeWorker {
  readonly received: DbRequest[] = [];
  /**
   * Listeners by event type, filled when the WorkerDatabase constructor subscribes to 'message'
   * and 'error'.
   */
  private readonly listeners = new Map<string, ((event: never) => void)[]>();

  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(request: DbRequest): void {
    this.received.push(request);
  }

  answer(response: DbResponse): void {
    this.emit('message', { data: response });
  }

  crash(message: string): void {
    // Reaches the database's error listener, which rejects every request still waiting.
    this.emit('error', { message });
  }

  /** The SQL sent so far, in order. */
  sql(): string[] {
    // Requests without SQL appear by their kind, so 'open' or 'run' keeps its place in the order.
    return this.received.map((request) => (request.kind === 'exec' ? request.sql : request.kind));
  }

  private emit(type: string, event: object): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event as never);
  }
}

const result = (rowsAffected: number): SqlResult => ({ rows: [], rowsAffected });

/** Lets the page's promise chains run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setUp() {
  const worker = new FakeWorker();
  // The cast is enough because WorkerDatabase uses nothing of the worker but addEventListener and
  // postMessage.
  const db = new WorkerDatabase(worker as unknown as Worker);
  /** Answers the latest request with a result, or fails it with an error message. */
  const reply = (outcome: SqlResult | string) => {
    // Takes the id of the last request received, so call settle() first: otherwise the newest
    // request may not have been posted yet, and an already answered one would be answered again,
    // which the database ignores.
    const { id } = worker.received.at(-1)!;
    worker.answer(typeof outcome === 'string' ? { id, ok: false, error: outcome } : { id, ok: true, result: outcome });
  };
  return { worker, db, reply };
}

describe('WorkerDatabase', () => {
  it('opens the database in the worker and waits for its answer', async () => {
    const { worker, db, reply } = setUp();
    let opened = false;
    const opening = db.open().then(() => (opened = true));
    await settle();
    expect(worker.received).toEqual([{ id: 1, kind: 'open' }]);
    // The request is out but unanswered, so open() must still be pending.
    expect(opened).toBe(false);
    reply(result(0));
    await opening;
  });

  it('sends one statement at a time and answers each with its own result', async () => {
    const { worker, db, reply } = setUp();
    const insert = db.executeSql('INSERT INTO accounts(name) VALUES(?)', ['Main']);
    const update = db.executeSql('UPDATE accounts SET balance = ?', [5]);
    await settle();
    // The update was called too, but it waits in the queue until the insert has its answer.
    expect(worker.received).toEqual([
      { id: 1, kind: 'exec', sql: 'INSERT INTO accounts(name) VALUES(?)', params: ['Main'] },
    ]);
    reply({ rows: [], rowsAffected: 1, insertId: 7 });
    await expect(insert).resolves.toEqual({ rows: [], rowsAffected: 1, insertId: 7 });
    await settle();
    expect(worker.received.at(-1)).toMatchObject({ id: 2, sql: 'UPDATE accounts SET balance = ?', params: [5] });
    reply(result(3));
    await expect(update).resolves.toEqual(result(3));
  });

  it("rejects a statement with the worker's message and goes on with the next", async () => {
    const { worker, db, reply } = setUp();
    const broken = db.executeSql('SELECT * FROM missing_table');
    // Queued before the first statement fails, to show that a rejection does not block the queue.
    const after = db.executeSql('SELECT 1');
    await settle();
    reply('no such table: missing_table');
    await expect(broken).rejects.toThrow('no such table: missing_table');
    await settle();
    expect(worker.sql()).toEqual(['SELECT * FROM missing_table', 'SELECT 1']);
    reply(result(0));
    await expect(after).resolves.toEqual(result(0));
  });

  it('ignores an answer to a request it never sent', async () => {
    const { worker, db, reply } = setUp();
    const select = db.executeSql('SELECT 1');
    await settle();
    // No request 99 is pending, so this must be dropped. Were it matched to whatever is waiting,
    // the select would reject with 'stray'.
    worker.answer({ id: 99, ok: false, error: 'stray' });
    reply(result(1));
    await expect(select).resolves.toEqual(result(1));
  });

  it('fails the waiting statement when the worker dies', async () => {
    const { worker, db } = setUp();
    const select = db.executeSql('SELECT 1');
    await settle();
    // The empty message makes the database use its own fallback text, which the next line expects.
    worker.crash('');
    await expect(select).rejects.toThrow('Database worker failed');
  });

  it('keeps other statements out of a transaction until it commits', async () => {
    const { worker, db, reply } = setUp();
    const transfer = db.transaction(async (tx) => {
      await tx.executeSql('UPDATE accounts SET balance = balance - 5 WHERE accountId = 1');
      await tx.executeSql('UPDATE accounts SET balance = balance + 5 WHERE accountId = 2');
      return 'moved';
    });
    // Called while the transaction is still open, so it has to wait for the COMMIT and comes last
    // in the list below.
    const outside = db.executeSql('SELECT balance FROM accounts');
    // Four replies carry the transaction through: BEGIN IMMEDIATE, the two updates and COMMIT. The
    // outside select gets its own reply afterwards.
    for (let step = 0; step < 4; step++) {
      await settle();
      reply(result(1));
    }
    await expect(transfer).resolves.toBe('moved');
    await settle();
    reply(result(0));
    await outside;
    expect(worker.sql()).toEqual([
      'BEGIN IMMEDIATE',
      'UPDATE accounts SET balance = balance - 5 WHERE accountId = 1',
      'UPDATE accounts SET balance = balance + 5 WHERE accountId = 2',
      'COMMIT',
      'SELECT balance FROM accounts',
    ]);
  });

  it('rolls a transaction back when one of its statements fails', async () => {
    const { worker, db, reply } = setUp();
    const transfer = db.transaction(async (tx) => {
      await tx.executeSql('UPDATE accounts SET balance = 0');
      await tx.executeSql('INSERT INTO missing_table VALUES(1)');
    });
    await settle();
    reply(result(0));
    await settle();
    reply(result(1));
    await settle();
    // Third reply, after those to BEGIN IMMEDIATE and the update: it fails the insert, and the
    // database then sends ROLLBACK instead of COMMIT.
    reply('no such table: missing_table');
    await settle();
    reply(result(0));
    // The caller sees the error of the failed statement, although the ROLLBACK after it succeeded.
    await expect(transfer).rejects.toThrow('no such table: missing_table');
    expect(worker.sql()).toEqual([
      'BEGIN IMMEDIATE',
      'UPDATE accounts SET balance = 0',
      'INSERT INTO missing_table VALUES(1)',
      'ROLLBACK',
    ]);
  });

  it('runs an operation in one message after the statements before it, and tells a refusal from a failure', async () => {
    const { worker, db } = setUp();
    const before = db.executeSql('SELECT 1');
    const saving = db.run('saveEntry', [{ amount: 5 }]);
    await settle();
    // The operation waits for the statement's answer, as a transaction would.
    expect(worker.received.map((request) => request.kind)).toEqual(['exec']);
    worker.answer({ id: 1, ok: true, result: result(0) });
    await before;
    await settle();
    expect(worker.received[1]).toEqual({ id: 2, kind: 'run', name: 'saveEntry', args: [{ amount: 5 }] });
    worker.answer({ id: 2, ok: true, result: 41 });
    await expect(saving).resolves.toBe(41);

    const refused = db.run('deleteEntry', [9]);
    await settle();
    // The refused flag alone turns the answer into a LedgerError. The same operation without it,
    // below, rejects with a plain Error.
    worker.answer({ id: 3, ok: false, error: 'This entry no longer exists.', refused: true });
    await expect(refused).rejects.toBeInstanceOf(LedgerError);
    const failed = db.run('deleteEntry', [9]);
    await settle();
    worker.answer({ id: 4, ok: false, error: 'disk I/O error' });
    await expect(failed).rejects.not.toBeInstanceOf(LedgerError);
    // One select and three operations: each counts once, whether it succeeded, was refused or
    // failed.
    expect(db.roundTrips).toBe(4);
  });
});
