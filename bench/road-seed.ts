import type { SqlValue } from '../src/app/core/db/database';

/** One statement of the seed with its parameters. */
export type SeedStatement = [sql: string, params: SqlValue[]];

// One entry in ten is back-dated; amounts and categories cycle with the key, so both engines
// (and every run) get the same rows.
const ENTRIES = `WITH RECURSIVE
  p(n, days, first) AS (SELECT CAST(? AS INTEGER), CAST(? AS INTEGER), ?),
  s(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM s, p WHERE i < p.n),
  e AS (
    SELECT i,
      CASE (i / 10) % 10 WHEN 8 THEN 2 WHEN 9 THEN 3 ELSE 1 END AS accountId,
      CASE WHEN i % 10 < 3 THEN 'income' ELSE 'expenses' END AS viewType,
      ROUND(CASE WHEN i % 10 < 3 THEN 20 + (i * 7919) % 198000 / 100.0 ELSE 1 + (i * 7919) % 24900 / 100.0 END, 2) AS amount,
      date(first, '+' || (CASE WHEN i % 20 IN (1, 15) THEN (i * 7919) % days ELSE (i - 1) * days / n END) || ' days') AS pDate
    FROM s, p),
  f AS (SELECT *, CASE viewType WHEN 'income' THEN amount ELSE -amount END AS effect FROM e)
INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType,
  currentBalance, balanceAfter, flagSum, createdDate)
SELECT accountId,
  CASE viewType
    WHEN 'income' THEN json_extract('["Salary","Freelance","Gift","Refund"]', '$[' || (i % 4) || ']')
    ELSE json_extract('["Food","Transport","Rent","Bills","Health","Shopping","Leisure"]', '$[' || (i % 7) || ']')
  END,
  amount, 'Entry ' || i, pDate, viewType, json_extract('["cash","card","bank"]', '$[' || (i % 3) || ']'),
  ROUND(SUM(effect) OVER w - effect, 2), ROUND(SUM(effect) OVER w, 2),
  CASE WHEN i % 20 = 0 THEN 1 ELSE 0 END, pDate || 'T12:00:00.000Z'
FROM f WINDOW w AS (PARTITION BY accountId ORDER BY i)
ORDER BY i`;

// One transfer for every ten entries, spread over the same days: 1 to 2, 2 to 1, 1 to 3 in turn.
const TRANSFERS = `WITH RECURSIVE
  p(m, days, first) AS (SELECT CAST(? AS INTEGER) / 10, CAST(? AS INTEGER), ?),
  s(k) AS (SELECT 1 UNION ALL SELECT k + 1 FROM s, p WHERE k < p.m),
  t AS (
    SELECT k,
      CASE k % 3 WHEN 1 THEN 2 ELSE 1 END AS fromId,
      CASE k % 3 WHEN 0 THEN 2 WHEN 1 THEN 1 ELSE 3 END AS toId,
      date(first, '+' || ((k - 1) * days / m) || ' days') AS day
    FROM s, p)
INSERT INTO transfers(fromAccountId, toAccountId, amount, description, transferDate, transferSource, flagSum,
  transferId, createdDate)
SELECT fromId, toId, ROUND(10 + (k * 104729) % 49000 / 100.0, 2), 'Transfer ' || k, day,
  json_extract('["ATM","Bank","Card"]', '$[' || (k % 3) || ']'), 0,
  printf('%d%d?%d', 1000 + k % 9000, 1700000000 + k, fromId), day || 'T12:00:00.000Z'
FROM t ORDER BY k`;

// Each transfer's income entry in the receiving account, as the ledger writes it.
const RECEIVED = `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, createdDate, transferId)
SELECT toAccountId, 'Transfers', amount, description, transferDate, 'income', createdDate, transferId
FROM transfers ORDER BY id`;

const ACCOUNT_TOTALS = `UPDATE accounts SET
  totalIncome = (SELECT ROUND(COALESCE(SUM(amount), 0), 2) FROM expenses_income e
    WHERE e.accountId = accounts.accountId AND e.viewType = 'income'),
  totalExpense = (SELECT ROUND(COALESCE(SUM(amount), 0), 2) FROM expenses_income e
    WHERE e.accountId = accounts.accountId AND e.viewType = 'expenses'),
  totalTransfer = (SELECT ROUND(COALESCE(SUM(amount), 0), 2) FROM transfers t WHERE t.fromAccountId = accounts.accountId),
  balance = ROUND(
    (SELECT COALESCE(SUM(CASE viewType WHEN 'income' THEN amount ELSE -amount END), 0) FROM expenses_income e
      WHERE e.accountId = accounts.accountId)
    - (SELECT COALESCE(SUM(amount), 0) FROM transfers t WHERE t.fromAccountId = accounts.accountId), 2)`;

export interface SeedSpan {
  first: string;
  days: number;
}

/** The two calendar years before today's and the whole of today's: "This Year" holds a third whatever the day. */
export function seedSpan(today: string): SeedSpan {
  const year = Number(today.slice(0, 4));
  const days = (Date.UTC(year + 1, 0, 1) - Date.UTC(year - 2, 0, 1)) / 86_400_000;
  return { first: `${year - 2}-01-01`, days };
}

/**
 * The seed of a database that holds only the app's first account: two more accounts, the entries, the
 * transfers with their received entries, and the accounts' totals, in one transaction.
 */
export function seedStatements(entryCount: number, today: string): SeedStatement[] {
  const { first, days } = seedSpan(today);
  // Plain placeholders: native SQLite's driver takes numbered ones only by name.
  const span = [entryCount, days, first];
  return [
    ['BEGIN IMMEDIATE', []],
    [
      "INSERT INTO accounts(name, description, createdDate) VALUES ('Savings', 'Put aside', ?), ('Wallet', 'Cash', ?)",
      [first, first],
    ],
    [ENTRIES, span],
    [TRANSFERS, span],
    [RECEIVED, []],
    [ACCOUNT_TOTALS, []],
    ['COMMIT', []],
  ];
}

/** What the seed leaves: the entries (received transfers included) and the transfers. */
export function seededCounts(entryCount: number): { entries: number; transfers: number } {
  const transfers = Math.floor(entryCount / 10);
  return { entries: entryCount + transfers, transfers };
}

export const SEEDED_COUNTS_SQL =
  'SELECT (SELECT count(*) FROM expenses_income) AS entries, (SELECT count(*) FROM transfers) AS transfers';
