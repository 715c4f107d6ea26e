/*
 * Exercises the in-memory database together with the app's schema: statement order, all-or-nothing
 * transactions, column defaults and index upkeep. Each test starts from an empty database with the
 * full schema, so the first account inserted has key 1 and later statements can name it directly.
 * Several tests submit work without awaiting it, because the order in which queued statements run
 * is the very thing they check.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createMemoryDatabase, MemoryDatabase } from '../testing/memory-database';
import { prepareDatabase } from './prepare-database';
import { INDEX_STATEMENTS, TABLE_STATEMENTS, createSchema, runStatements } from './schema';

let db: MemoryDatabase;

beforeEach(async () => {
  db = await createMemoryDatabase();
  await createSchema(db);
});

afterEach(() => db.close());

describe('statement queue', () => {
  it('runs statements in submission order without awaiting', async () => {
    // Neither write is awaited; the SELECT sees 0 + 25 = 25 only if both ran before it, in this
    // order.
    void db.executeSql('INSERT INTO accounts(name, createdDate) VALUES(?,?)', ['Main', '2026-01-01']);
    void db.executeSql('UPDATE accounts SET balance = balance + ? WHERE accountId = ?', [25, 1]);
    const { rows } = await db.executeSql('SELECT balance FROM accounts WHERE accountId = ?', [1]);
    expect(rows).toEqual([{ balance: 25 }]);
  });

  it('rejects a failed statement and still runs the ones after it', async () => {
    // All three are submitted before any is awaited, so the failing one sits in the queue between
    // two good ones. The final count of 1 shows that the first insert survived and the queue kept
    // moving.
    const first = db.executeSql('INSERT INTO accounts(name, createdDate) VALUES(?,?)', ['A', '2026-01-01']);
    const broken = db.executeSql('SELECT amount FROM missing_table', []);
    const after = db.executeSql('SELECT count(*) AS n FROM accounts', []);
    await expect(first).resolves.toMatchObject({ rowsAffected: 1, insertId: 1 });
    await expect(broken).rejects.toThrow(/missing_table/);
    await expect(after).resolves.toMatchObject({ rows: [{ n: 1 }] });
  });

  it('names record fields by column alias', async () => {
    await db.executeSql('INSERT INTO accounts(name, createdDate) VALUES(?,?)', ['Wallet', '2026-01-01']);
    // balance defaults to 0, so the expression gives 1 and is returned under its alias.
    const { rows } = await db.executeSql('SELECT name AS fromName, balance + 1 AS totalAmount FROM accounts', []);
    expect(rows).toEqual([{ fromName: 'Wallet', totalAmount: 1 }]);
  });
});

describe('transactions', () => {
  it('leaves nothing behind when the last statement fails', async () => {
    await db.executeSql('INSERT INTO accounts(name, createdDate) VALUES(?,?)', ['A', '2026-01-01']);
    const failing = db.transaction(async (tx) => {
      await tx.executeSql('INSERT INTO transfers(fromAccountId, toAccountId, amount) VALUES(?,?,?)', [1, 2, 40]);
      await tx.executeSql('UPDATE accounts SET balance = ROUND(balance - ?, 2) WHERE accountId = ?', [40, 1]);
      // The two statements before this one succeed on their own, so a missing rollback would leave
      // one transfer row and a balance of -40.
      await tx.executeSql('UPDATE no_such_table SET x = 1', []);
    });
    await expect(failing).rejects.toThrow(/no_such_table/);
    const transfers = await db.executeSql('SELECT count(*) AS n FROM transfers', []);
    const account = await db.executeSql('SELECT balance FROM accounts', []);
    expect(transfers.rows).toEqual([{ n: 0 }]);
    expect(account.rows).toEqual([{ balance: 0 }]);
  });

  it('commits all statements and keeps other statements out until it ends', async () => {
    const order: string[] = [];
    const group = db.transaction(async (tx) => {
      await tx.executeSql('INSERT INTO accounts(name, createdDate) VALUES(?,?)', ['A', '2026-01-01']);
      // The pause leaves the transaction open between its two statements. If the outside SELECT
      // could slip in here, it would read a balance of 0 instead of 10.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await tx.executeSql('UPDATE accounts SET balance = 10 WHERE accountId = 1', []);
      order.push('transaction');
      return 'done';
    });
    // Submitted while the group is still pending and not awaited yet, so its place in `order`
    // shows when it really ran.
    const outside = db.executeSql('SELECT balance FROM accounts', []).then((result) => {
      order.push('outside');
      return result.rows;
    });
    await expect(group).resolves.toBe('done');
    await expect(outside).resolves.toEqual([{ balance: 10 }]);
    expect(order).toEqual(['transaction', 'outside']);
  });

  it('rolls back when the work itself throws', async () => {
    // Here the SQL succeeds and the callback throws afterwards: the insert must be undone and the
    // caller must receive the same error.
    const failing = db.transaction(async (tx) => {
      await tx.executeSql('INSERT INTO accounts(name, createdDate) VALUES(?,?)', ['A', '2026-01-01']);
      throw new Error('amount is not valid');
    });
    await expect(failing).rejects.toThrow('amount is not valid');
    await expect(db.executeSql('SELECT count(*) AS n FROM accounts', [])).resolves.toMatchObject({ rows: [{ n: 0 }] });
  });
});

describe('schema', () => {
  it('gives an account inserted with a name only a zero balance and zero totals, key 1', async () => {
    await db.executeSql('INSERT INTO accounts(name, createdDate) VALUES(?,?)', ['Brivella 1', '2026-05-01']);
    const { rows } = await db.executeSql('SELECT * FROM accounts', []);
    expect(rows[0]).toMatchObject({
      accountId: 1,
      balance: 0,
      totalIncome: 0,
      totalExpense: 0,
      totalTransfer: 0,
      totalGoals: 0,
      description: null,
    });
  });

  it('gives key 1 again after every account was deleted', async () => {
    for (const name of ['A', 'B', 'C']) {
      await db.executeSql('INSERT INTO accounts(name, createdDate) VALUES(?,?)', [name, '2026-01-01']);
    }
    // The three accounts held keys 1 to 3. The key column has no AUTOINCREMENT, so SQLite keeps no
    // memory of the highest key used, and an emptied table starts at 1 again.
    await db.executeSql('DELETE FROM accounts', []);
    const inserted = await db.executeSql('INSERT INTO accounts(name, createdDate) VALUES(?,?)', ['A', '2026-01-01']);
    expect(inserted.insertId).toBe(1);
  });

  it('defaults flagSum to 0, stores numeric text as a number, and leaves editor columns NULL on a received transfer', async () => {
    // The amount is bound as the text '12.5'; the REAL affinity of the column turns it into the
    // number 12.5 on storage.
    await db.executeSql(
      'INSERT INTO transfers(fromAccountId, toAccountId, amount, transferDate, transferSource, transferId, createdDate) VALUES(?,?,?,?,?,?,?)',
      [1, 2, '12.5', '2026-03-05', 'ATM', 'T-1', '2026-03-05'],
    );
    await db.executeSql(
      'INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transferId, createdDate) VALUES(?,?,?,?,?,?,?,?)',
      [2, 'Transfers', '12.5', '', '2026-03-05', 'income', 'T-1', '2026-03-05'],
    );
    const transfer = (await db.executeSql('SELECT amount, flagSum FROM transfers', [])).rows[0];
    const entry = (await db.executeSql('SELECT * FROM expenses_income', [])).rows[0];
    expect(transfer).toEqual({ amount: 12.5, flagSum: 0 });
    // The insert names none of these columns: flagSum falls back to its declared default, the
    // others have none and become NULL.
    expect(entry).toMatchObject({
      amount: 12.5,
      flagSum: 0,
      transactType: null,
      inputImg: null,
      currentBalance: null,
      balanceAfter: null,
    });
  });

  // beforeEach has already created the schema, so this second run depends on the IF NOT EXISTS and
  // IF EXISTS in the statements.
  it('is created idempotently', async () => {
    await expect(createSchema(db)).resolves.toBeUndefined();
  });

  it('brings the indexes of a database from an earlier version to the current set when opened', async () => {
    const earlier = await createMemoryDatabase();
    // afterEach closes only the shared `db`; this second database is closed here, even when an
    // expectation fails.
    onTestFinished(() => earlier.close());
    await runStatements(earlier, TABLE_STATEMENTS);
    // These are the three names that INDEX_STATEMENTS drops. Creating them first gives the DROP
    // statements something to remove.
    for (const index of [
      'idx_transfers_from_date ON transfers (fromAccountId, transferDate, id)',
      'idx_transfers_to ON transfers (toAccountId)',
      'idx_transfers_transfer_id ON transfers (transferId)',
    ]) {
      await earlier.executeSql(`CREATE INDEX ${index}`, []);
    }
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await prepareDatabase(earlier);
    quiet.mockRestore();
    // The name pattern leaves out the index SQLite makes by itself for the text primary key of
    // settings.
    const { rows } = await earlier.executeSql(
      "SELECT name FROM sqlite_schema WHERE type = 'index' AND name LIKE 'idx_%' ORDER BY name",
      [],
    );
    // DROP statements do not match the pattern and yield an empty array, which flatMap removes, so
    // only created names remain. Both lists are sorted because creation order is not under test.
    const current = INDEX_STATEMENTS.flatMap((sql) => /^CREATE INDEX IF NOT EXISTS (\w+)/.exec(sql)?.[1] ?? []).sort();
    expect(rows.map((row) => row['name'])).toEqual(current);
  });
});
