/*
 * Plans a ledger in memory and then writes it through a SQL runner. The plan is drawn from
 * generators seeded by the entry count, so the order and number of draws decide the data: adding
 * one draw changes what follows it. Planned rows are plain arrays in the column order of their
 * INSERT statements. Account totals are summed while the entries are planned, which is why the
 * accounts can be inserted first with their final figures.
 */
import type { SqlRunner } from '../src/app/core/db/database';
import { roundToCents } from '../src/app/core/money';

const ACCOUNT_COUNT = 3;
const FIRST_DAY = Date.UTC(2024, 0, 1);
/**
 * 366 + 365 + 365 days, since 2024 is a leap year.
 */
const DAY_COUNT = 1096; // 2024-01-01 through 2026-12-31
const DAY_MS = 86_400_000;
const EXPENSE_CATEGORIES = ['Food', 'Transport', 'Rent', 'Bills', 'Health', 'Shopping', 'Leisure'];
const INCOME_CATEGORIES = ['Salary', 'Freelance', 'Gift', 'Refund'];
const TRANSACT_TYPES = ['cash', 'card', 'bank'];
const TRANSFER_SOURCES = ['ATM', 'Bank Counter', 'Cheque', 'Mobile App', 'Other', 'Web App'];

/** mulberry32: the same seed gives the same data on every run and on both engines. */
function prng(seed: number): () => number {
  // The shift by zero keeps the state an unsigned 32-bit number, here and after each addition.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits exactly, where a plain product could lose them to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1, so a floored
    // index stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Day 0 gives 2024-01-01 and day 1095 gives 2026-12-31. Both ends work in UTC, so the machine's
 * time zone cannot shift the date.
 */
function dayText(day: number): string {
  return new Date(FIRST_DAY + day * DAY_MS).toISOString().slice(0, 10);
}

interface AccountTotals {
  balance: number;
  totalIncome: number;
  totalExpense: number;
}

export interface SeedPlan {
  accounts: AccountTotals[];
  entries: (string | number)[][];
  transfers: (string | number)[][];
}

/**
 * The columns match, one for one, the eleven values that planSeed pushes for an entry; change both
 * together.
 */
const ENTRY_INSERT = `INSERT INTO expenses_income
  (accountId, category, amount, description, pDate, viewType, transactType,
   currentBalance, balanceAfter, flagSum, createdDate)
  VALUES (?,?,?,?,?,?,?,?,?,?,?)`;

/** Entries mostly in date order, one in ten back-dated, with running balances per account. */
export function planSeed(entryCount: number): SeedPlan {
  const random = prng(entryCount);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const accounts: AccountTotals[] = Array.from({ length: ACCOUNT_COUNT }, () => ({
    balance: 0,
    totalIncome: 0,
    totalExpense: 0,
  }));
  const entries: (string | number)[][] = [];
  for (let i = 0; i < entryCount; i++) {
    const backDated = random() < 0.1;
    // With 10,000 entries, entry 5,000 falls on day 548 and the last on day 1095. A back-dated
    // entry takes one more draw and may land on any day of the span.
    const day = Math.floor(backDated ? random() * DAY_COUNT : (i * DAY_COUNT) / entryCount);
    const accountIndex = Math.floor(random() * ACCOUNT_COUNT);
    const account = accounts[accountIndex];
    const income = random() >= 0.7;
    const amount = income ? roundToCents(20 + random() * 1980) : roundToCents(1 + random() * 249);
    // Balances follow the order of insertion, not of dates, so a back-dated entry carries the
    // balance reached so far.
    const before = account.balance;
    if (income) {
      account.balance = roundToCents(before + amount);
      account.totalIncome = roundToCents(account.totalIncome + amount);
    } else {
      account.balance = roundToCents(before - amount);
      account.totalExpense = roundToCents(account.totalExpense + amount);
    }
    const pDate = dayText(day);
    entries.push([
      accountIndex + 1,
      pick(income ? INCOME_CATEGORIES : EXPENSE_CATEGORIES),
      amount,
      `Entry ${i + 1}`,
      pDate,
      income ? 'income' : 'expenses',
      pick(TRANSACT_TYPES),
      before,
      account.balance,
      // One in twenty flagged: left out of the Grand Total, as a user marks a few.
      i % 20 === 0 ? 1 : 0,
      `${pDate}T12:00:00.000Z`,
    ]);
  }
  return { accounts, entries, transfers: planTransfers(entryCount) };
}

const TRANSFER_INSERT = `INSERT INTO transfers
  (fromAccountId, toAccountId, amount, description, transferDate, transferSource, flagSum, transferId, createdDate)
  VALUES (?,?,?,?,?,?,?,?,?)`;

/**
 * One transfer for every ten entries over the same days, 1 to 2, 2 to 1 and 1 to 3 in turn, from a generator of
 * its own so the entries stay as they were planned. Only the transfer rows: no report or list reads the rest.
 */
function planTransfers(entryCount: number): (string | number)[][] {
  // Changing the transfers leaves the draws for the entries alone.
  const random = prng(entryCount + 1);
  const count = Math.floor(entryCount / 10);
  return Array.from({ length: count }, (_, k) => {
    const [from, to] = [[1, 2], [2, 1], [1, 3]][k % 3];
    // With fewer than ten entries `count` is 0 and this callback does not run, so nothing is
    // divided by zero.
    const transferDate = dayText(Math.floor((k * DAY_COUNT) / count));
    const source = TRANSFER_SOURCES[Math.floor(random() * TRANSFER_SOURCES.length)];
    const amount = roundToCents(10 + random() * 490);
    return [from, to, amount, `Transfer ${k + 1}`, transferDate, source, 0, `${1000 + k}${1700000000 + k}?${from}`, `${transferDate}T12:00:00.000Z`];
  });
}

/**
 * Opens and commits nothing itself. Entries and transfers name accounts by position plus one, so
 * the accounts table must number these rows 1, 2 and 3.
 */
export async function seed(tx: SqlRunner, plan: SeedPlan): Promise<void> {
  for (const [index, account] of plan.accounts.entries()) {
    await tx.executeSql(
      `INSERT INTO accounts (name, balance, totalIncome, totalExpense, createdDate)
       VALUES (?,?,?,?,?)`,
      [
        `Account ${index + 1}`,
        account.balance,
        account.totalIncome,
        account.totalExpense,
        '2024-01-01',
      ],
    );
  }
  for (const entry of plan.entries) {
    await tx.executeSql(ENTRY_INSERT, entry);
  }
  for (const transfer of plan.transfers) {
    await tx.executeSql(TRANSFER_INSERT, transfer);
  }
}
