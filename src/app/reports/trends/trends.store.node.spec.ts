/*
 * Takes one TrendsStore through ledger writes and a switch of account, watching only its answer
 * signal. The steps build on each other, so their order matters. Each expectation directly after
 * an await relies on the reload being finished when the write or switch resolves.
 */
import { describe, expect, it } from 'vitest';
import { addAccounts } from '../../core/testing/ledger-fixtures';
import { AccountsStore } from '../../state/accounts.store';
import { LedgerActions } from '../../state/ledger-actions';
import { Selection } from '../../state/selection';
import { createTestState } from '../../state/testing/test-state';
import { TrendsStore } from './trends.store';

const expense = (accountId: number, amount: number) => ({
  accountId,
  category: 'Food',
  amount,
  description: '',
  pDate: '2026-03-05',
  viewType: 'expenses' as const,
  transactType: 'cash',
  inputImg: null,
  createdDate: '2026-03-05',
});

describe('TrendsStore', () => {
  it('reads the month again after a write to the active account and after a switch of account, not for another account', async () => {
    // The store has no root scope, since the page provides it, so the test has to provide it too.
    const state = await createTestState({}, [{ provide: TrendsStore, deps: [] }]);
    await addAccounts(state.db, 'Main', 'Savings');
    await state.get(AccountsStore).load();
    const trends = state.get(TrendsStore);
    const actions = state.get(LedgerActions);
    // Changes are ignored until a month has been chosen, so this call must come first.
    await trends.show({ viewType: 'expenses', year: '2026', month: '03' });
    expect(trends.answer()?.days).toEqual([]);

    expect(await actions.saveEntry(expense(1, 12.5))).toBe(true);
    expect(trends.answer()?.categories).toEqual([{ category: 'Food', totalAmount: 12.5 }]);
    expect(await actions.saveEntry(expense(2, 40))).toBe(true);
    expect(trends.answer()?.categories).toEqual([{ category: 'Food', totalAmount: 12.5 }]);

    expect(await state.get(Selection).chooseAccount(2)).toBe(true);
    expect(trends.answer()?.days).toEqual([{ pDate: '2026-03-05', totalAmount: 40, totalEntries: 1 }]);
    // After listening stops, one more entry of 1 leaves the total at 40, not 41.
    trends.ngOnDestroy();
    expect(await actions.saveEntry(expense(2, 1))).toBe(true);
    expect(trends.answer()?.days[0].totalAmount).toBe(40);
  });
});
