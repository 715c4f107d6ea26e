import { SqlRunner } from '../db/database';
import { EntryViewType } from '../models/entry';

/** Whole cents: the model never holds a fraction, so it cannot drift. */
export type Cents = number;

export interface ModelAccount {
  accountId: number;
  balance: Cents;
  totalIncome: Cents;
  totalExpense: Cents;
  totalTransfer: Cents;
}

export interface ModelEntry {
  id: number;
  accountId: number;
  category: string;
  amount: Cents;
  viewType: EntryViewType;
  pDate: string;
  flagSum: number;
  currentBalance: Cents | null;
  balanceAfter: Cents | null;
  transferId: string | null;
}

export interface ModelTransfer {
  id: number;
  fromAccountId: number;
  toAccountId: number;
  amount: Cents;
  transferDate: string;
  transferId: string;
}

/** One ledger write, with amounts in cents. */
export type LedgerOp =
  | { kind: 'createAccount'; opening: Cents }
  | { kind: 'saveEntry'; accountId: number; viewType: EntryViewType; amount: Cents; pDate: string; category: string }
  | { kind: 'editEntry'; id: number; viewType: EntryViewType; amount: Cents; pDate: string; category: string }
  | { kind: 'deleteEntry'; id: number }
  | { kind: 'flagEntry'; id: number; flagged: boolean }
  | { kind: 'saveTransfer'; fromAccountId: number; toAccountId: number; amount: Cents; transferDate: string }
  | { kind: 'revertTransfer'; id: number }
  | { kind: 'deleteAccount'; accountId: number };

export interface LedgerState {
  accounts: ModelAccount[];
  entries: ModelEntry[];
  transfers: ModelTransfer[];
}

const effect = (viewType: EntryViewType, amount: Cents): Cents => (viewType === 'income' ? amount : -amount);
const totalOf = (viewType: EntryViewType) => (viewType === 'income' ? 'totalIncome' : 'totalExpense');
// Keys are rowid aliases: the largest + 1, 1 when the table is empty.
const nextKey = (keys: Iterable<number>) => Math.max(0, ...keys) + 1;

/** What the ledger should hold after a sequence of writes, worked out in cents without the database. */
export class LedgerModel {
  readonly accounts = new Map<number, ModelAccount>();
  readonly entries = new Map<number, ModelEntry>();
  /** By transferId. */
  readonly transfers = new Map<string, ModelTransfer>();
  /** Every key handed out so far, for picking ones that are gone. */
  readonly usedAccountIds = new Set<number>();
  readonly usedEntryIds = new Set<number>();

  accountIds(): number[] {
    return [...this.accounts.keys()];
  }

  /** Entries the user edits and deletes: not the income that records a received transfer. */
  ordinaryEntryIds(): number[] {
    return [...this.entries.values()].filter((entry) => entry.transferId === null).map((entry) => entry.id);
  }

  receivedEntryIds(): number[] {
    return [...this.entries.values()].filter((entry) => entry.transferId !== null).map((entry) => entry.id);
  }

  /** Why the ledger must refuse an operation, in a few words; null when it must carry it out. */
  refusal(op: LedgerOp): string | null {
    switch (op.kind) {
      case 'createAccount':
        return null;
      case 'saveEntry':
        return this.accounts.has(op.accountId) ? null : 'account gone';
      case 'editEntry':
      case 'deleteEntry': {
        const entry = this.entries.get(op.id);
        if (!entry) return 'entry gone';
        return entry.transferId === null ? null : 'received transfer';
      }
      case 'flagEntry':
        return this.entries.has(op.id) ? null : 'entry gone';
      case 'saveTransfer':
        if (op.fromAccountId === op.toAccountId) return 'same account';
        return this.accounts.has(op.fromAccountId) && this.accounts.has(op.toAccountId) ? null : 'account gone';
      case 'revertTransfer': {
        const entry = this.entries.get(op.id);
        if (!entry) return 'entry gone';
        return entry.category === 'Transfers' ? null : 'not a received transfer';
      }
      case 'deleteAccount':
        return this.accounts.has(op.accountId) ? null : 'account gone';
    }
  }

  /** Applies an operation `refusal` allowed; a transfer needs the id the ledger gave it. */
  apply(op: LedgerOp, transferId?: string): void {
    switch (op.kind) {
      case 'createAccount': {
        const accountId = nextKey(this.accounts.keys());
        this.accounts.set(accountId, { accountId, balance: op.opening, totalIncome: 0, totalExpense: 0, totalTransfer: 0 });
        this.usedAccountIds.add(accountId);
        return;
      }
      case 'saveEntry': {
        const account = this.accounts.get(op.accountId)!;
        const currentBalance = account.balance;
        this.move(op.accountId, op.viewType, op.amount);
        this.addEntry({
          accountId: op.accountId,
          category: op.category,
          amount: op.amount,
          viewType: op.viewType,
          pDate: op.pDate,
          flagSum: 0,
          currentBalance,
          balanceAfter: account.balance,
          transferId: null,
        });
        return;
      }
      case 'editEntry': {
        const entry = this.entries.get(op.id)!;
        const shift = effect(op.viewType, op.amount) - effect(entry.viewType, entry.amount);
        this.move(entry.accountId, entry.viewType, -entry.amount);
        this.move(entry.accountId, op.viewType, op.amount);
        // The balance before it stays: only what it left behind moves.
        Object.assign(entry, { viewType: op.viewType, amount: op.amount, pDate: op.pDate, category: op.category });
        if (entry.balanceAfter !== null) entry.balanceAfter += shift;
        return;
      }
      case 'deleteEntry': {
        const entry = this.entries.get(op.id)!;
        this.move(entry.accountId, entry.viewType, -entry.amount);
        this.entries.delete(op.id);
        return;
      }
      case 'flagEntry':
        this.entries.get(op.id)!.flagSum = op.flagged ? 1 : 0;
        return;
      case 'saveTransfer': {
        const sender = this.accounts.get(op.fromAccountId)!;
        const receiver = this.accounts.get(op.toAccountId)!;
        sender.totalTransfer += op.amount;
        sender.balance -= op.amount;
        receiver.totalIncome += op.amount;
        receiver.balance += op.amount;
        const id = nextKey([...this.transfers.values()].map((transfer) => transfer.id));
        const { fromAccountId, toAccountId, amount, transferDate } = op;
        this.transfers.set(transferId!, { id, fromAccountId, toAccountId, amount, transferDate, transferId: transferId! });
        // The received entry keeps no balances of its own.
        this.addEntry({
          accountId: op.toAccountId,
          category: 'Transfers',
          amount: op.amount,
          viewType: 'income',
          pDate: op.transferDate,
          flagSum: 0,
          currentBalance: null,
          balanceAfter: null,
          transferId: transferId!,
        });
        return;
      }
      case 'revertTransfer': {
        const entry = this.entries.get(op.id)!;
        const receiver = this.accounts.get(entry.accountId)!;
        receiver.totalIncome -= entry.amount;
        receiver.balance -= entry.amount;
        this.entries.delete(op.id);
        // A deleted sender took its transfers with it: only the receiver takes the amount back.
        const transfer = this.transfers.get(entry.transferId!);
        if (!transfer) return;
        const sender = this.accounts.get(transfer.fromAccountId)!;
        sender.totalTransfer -= transfer.amount;
        sender.balance += transfer.amount;
        this.transfers.delete(transfer.transferId);
        return;
      }
      case 'deleteAccount': {
        this.accounts.delete(op.accountId);
        for (const entry of [...this.entries.values()]) {
          if (entry.accountId === op.accountId) this.entries.delete(entry.id);
        }
        // What it sent goes; what others sent it stays in their totals.
        for (const transfer of [...this.transfers.values()]) {
          if (transfer.fromAccountId === op.accountId) this.transfers.delete(transfer.transferId);
        }
        return;
      }
    }
  }

  state(): LedgerState {
    const byKey = <T>(rows: Iterable<T>, key: (row: T) => number) => [...rows].sort((a, b) => key(a) - key(b));
    return {
      accounts: byKey(this.accounts.values(), (account) => account.accountId).map((account) => ({ ...account })),
      entries: byKey(this.entries.values(), (entry) => entry.id).map((entry) => ({ ...entry })),
      transfers: byKey(this.transfers.values(), (transfer) => transfer.id).map((transfer) => ({ ...transfer })),
    };
  }

  private move(accountId: number, viewType: EntryViewType, amount: Cents): void {
    const account = this.accounts.get(accountId)!;
    account[totalOf(viewType)] += amount;
    account.balance += effect(viewType, amount);
  }

  private addEntry(entry: Omit<ModelEntry, 'id'>): void {
    const id = nextKey(this.entries.keys());
    this.entries.set(id, { id, ...entry });
    this.usedEntryIds.add(id);
  }
}

/**
 * A stored amount in cents, when it is exactly the double of a whole number of cents;
 * anything else (0.30000000000000004, text, NULL where money belongs) comes back unchanged, so a comparison shows it.
 */
export function storedCents(value: unknown): unknown {
  if (typeof value !== 'number') return value;
  const cents = Math.round(value * 100);
  return cents / 100 === value ? cents || 0 : value;
}

const money = (value: unknown) => (value === null ? null : storedCents(value));

/** The ledger's rows in the shape of `LedgerModel.state()`. */
export async function storedLedger(db: SqlRunner): Promise<LedgerState> {
  const rows = async (sql: string) => (await db.executeSql(sql, [])).rows;
  const accounts = await rows('SELECT accountId, balance, totalIncome, totalExpense, totalTransfer FROM accounts ORDER BY accountId');
  const entries = await rows(
    `SELECT id, accountId, category, amount, viewType, pDate, flagSum, currentBalance, balanceAfter, transferId
     FROM expenses_income ORDER BY id`,
  );
  const transfers = await rows('SELECT id, fromAccountId, toAccountId, amount, transferDate, transferId FROM transfers ORDER BY id');
  return {
    accounts: accounts.map((row) => ({
      ...row,
      balance: storedCents(row['balance']),
      totalIncome: storedCents(row['totalIncome']),
      totalExpense: storedCents(row['totalExpense']),
      totalTransfer: storedCents(row['totalTransfer']),
    })) as unknown as ModelAccount[],
    entries: entries.map((row) => ({
      ...row,
      amount: storedCents(row['amount']),
      currentBalance: money(row['currentBalance']),
      balanceAfter: money(row['balanceAfter']),
    })) as unknown as ModelEntry[],
    transfers: transfers.map((row) => ({ ...row, amount: storedCents(row['amount']) })) as unknown as ModelTransfer[],
  };
}
