/*
 * Seeds ledger tables with one awaited INSERT per row, so rows are created in the order given. It
 * writes just the rows asked for: a seeded entry or transfer leaves balances and totals in
 * accounts alone, and a transfer adds no income entry for its receiver. Seeds that name no account
 * fall back on ids 1 and 2, so add the accounts first.
 */
import { SqlRunner } from '../db/database';

export interface EntrySeed {
  id?: number;
  accountId?: number;
  amount: number;
  pDate: string;
  viewType?: 'income' | 'expenses';
  category?: string;
  flagSum?: number;
}

export async function addAccounts(db: SqlRunner, ...names: string[]): Promise<void> {
  for (const name of names) {
    await db.executeSql('INSERT INTO accounts(name, createdDate) VALUES(?, ?)', [name, '2026-01-01']);
  }
}

/** Accounts with their opening balances, keyed by name in the order they are created. */
export async function addAccountsWithBalances(db: SqlRunner, balances: Record<string, number>, createdDate = '2026-01-01'): Promise<void> {
  // Object.entries keeps the order in which names were written, so { Wallet: 50, Bank: 10 }
  // creates Wallet first; integer-like names such as '7' would jump ahead.
  for (const [name, balance] of Object.entries(balances)) {
    await db.executeSql('INSERT INTO accounts(name, balance, createdDate) VALUES(?, ?, ?)', [name, balance, createdDate]);
  }
}

export async function addEntries(db: SqlRunner, entries: EntrySeed[]): Promise<void> {
  for (const entry of entries) {
    // A null id lets SQLite hand out the next key. The entry date doubles as createdDate.
    await db.executeSql(
      `INSERT INTO expenses_income(id, accountId, category, amount, description, pDate, viewType, transactType, flagSum, createdDate)
       VALUES(?, ?, ?, ?, '', ?, ?, 'cash', ?, ?)`,
      [
        entry.id ?? null,
        entry.accountId ?? 1,
        entry.category ?? 'Food',
        entry.amount,
        entry.pDate,
        entry.viewType ?? 'expenses',
        entry.flagSum ?? 0,
        entry.pDate,
      ],
    );
  }
}

export interface TransferSeed {
  id?: number;
  from?: number;
  to?: number;
  amount: number;
  transferDate: string;
  source?: string;
}

export async function addTransfers(db: SqlRunner, transfers: TransferSeed[]): Promise<void> {
  for (const transfer of transfers) {
    // The transferId is built from date and amount, so 20 on 2026-04-03 becomes T-2026-04-03-20,
    // and two seeds alike in both share it.
    await db.executeSql(
      `INSERT INTO transfers(id, fromAccountId, toAccountId, amount, description, transferDate, transferSource, transferId, createdDate)
       VALUES(?, ?, ?, ?, '', ?, ?, ?, ?)`,
      [
        transfer.id ?? null,
        transfer.from ?? 1,
        transfer.to ?? 2,
        transfer.amount,
        transfer.transferDate,
        transfer.source ?? 'ATM',
        `T-${transfer.transferDate}-${transfer.amount}`,
        transfer.transferDate,
      ],
    );
  }
}

/** A goal with one top-up, and a budget: the rows besides entries that go when the account goes. */
export async function addGoalAndBudget(db: SqlRunner, accountId: number): Promise<void> {
  // The goal's totalSaved of 20 equals the one top-up below, which needs the insertId returned
  // here.
  const { insertId } = await db.executeSql(
    "INSERT INTO goals(accountId, name, goalAmount, savedAlready, totalSaved, goalDate, status, createdDate) VALUES(?, 'Bike', 300, 0, 20, '2026-12-01', 0, '2026-04-01')",
    [accountId],
  );
  await db.executeSql("INSERT INTO goals_savings(goalId, accountId, amount, addUpDate, createdDate) VALUES(?, ?, 20, '2026-04-03', '2026-04-03')", [
    insertId!,
    accountId,
  ]);
  await db.executeSql("INSERT INTO budgets(accountId, category, amount, budgetType, createdDate) VALUES(?, 'Food', 200, 'month', '2026-04-01')", [accountId]);
}
