import { Injectable } from '@angular/core';
import { EntryChanges } from '../../core/ledger/edit-entry';
import { Account } from '../../core/models/account';
import { IncomeExpenseEntry } from '../../core/models/entry';
import { Step } from '../../backend/operation-types';
import { Change, Changes } from '../../state/changes';

/**
 * The write path without a database: records each write that committed and each announcement, answering as the
 * ledger would. `failure` makes every write fail with nothing written, `hold` keeps writes waiting, `readFailure`
 * stands for a store that could not show the change.
 */
@Injectable()
export class FakeWritePath extends Changes {
  readonly written: { write: string; args: readonly unknown[] }[] = [];
  readonly announced: Change[] = [];
  attempts = 0;
  failure?: Error;
  readFailure?: Error;
  hold?: Promise<void>;
  /** The photo the stored entry holds: an edit that changes it, or clearing it, answers it as detached. */
  storedPhoto: string | null = null;

  protected override async send(change: Change, write: Step | null) {
    if (write) {
      this.attempts++;
      await this.hold;
      if (this.failure) throw this.failure;
      this.written.push({ write: write.name, args: write.args });
    }
    this.announced.push(change);
    return { written: write && this.answer(write), failure: this.readFailure ?? null };
  }

  private answer({ name, args }: Step): unknown {
    switch (name) {
      case 'clearEntryPhoto': {
        const detached = this.storedPhoto;
        this.storedPhoto = null;
        return detached;
      }
      case 'editEntry':
        return (args[1] as EntryChanges).inputImg !== this.storedPhoto ? this.storedPhoto : null;
      case 'saveTransfer':
        return '1234?1';
      case 'saveBulkEntries':
        return [1, 2];
      default:
        return 90;
    }
  }
}

/** Keeps what each popover was created with, so a test can hand a photo to the editor as the camera popover does. */
export class FakePopovers {
  readonly created: { componentProps: { attached(address: string): void } }[] = [];

  async create(options: FakePopovers['created'][number]) {
    this.created.push(options);
    return { present: async () => undefined };
  }

  async dismiss(): Promise<boolean> {
    return true;
  }
}

export function account(accountId: number, name: string): Account {
  return {
    accountId,
    name,
    balance: 100,
    description: null,
    totalTransfer: 0,
    totalIncome: 100,
    totalExpense: 0,
    totalGoals: 0,
    createdDate: '2026-01-01',
    updateDate: null,
  };
}

/** An expense of `accountId` recorded on 2026-02-10, with or without a photo of its own. */
export function editedEntry(accountId: number, inputImg: string | null): IncomeExpenseEntry {
  return {
    id: 41,
    accountId,
    category: 'Food',
    amount: 20,
    description: 'Lunch',
    pDate: '2026-02-10',
    viewType: 'expenses',
    transactType: 'card',
    inputImg,
    currentBalance: 100,
    balanceAfter: 80,
    flagSum: 0,
    transferId: null,
    createdDate: '2026-02-10',
    updateDate: null,
  };
}
