/*
 * Checks GrandTotal against a test database with 40 January entries of 1 and one February entry of
 * 500. Each test loads a range, refreshes, and then switches ranges to see that an answer counts
 * only for the list it was asked for.
 */
import { Injector } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalService } from '../../core/global.service';
import { addAccounts, addEntries } from '../../core/testing/ledger-fixtures';
import { TestGlobal, createTestGlobal } from '../../state/testing/test-state';
import { GrandTotal } from './grand-total';

let harness: TestGlobal;
let total: GrandTotal;
const JANUARY = ['2026-01-01', '2026-01-31'] as const;
const FEBRUARY = ['2026-02-01', '2026-02-28'] as const;

beforeEach(async () => {
  harness = await createTestGlobal({ BVactiveAccount: '1' });
  await addAccounts(harness.db, 'Main');
  await harness.global.getAccounts();
  // 40 January entries: more than one page, so a sum of the loaded rows would fall short.
  await addEntries(harness.db, [
    ...Array.from({ length: 40 }, (_, i) => ({ amount: 1, pDate: `2026-01-${String(1 + (i % 28)).padStart(2, '0')}`, viewType: 'income' as const })),
    { amount: 500, pDate: '2026-02-10', viewType: 'income' },
  ]);
  const injector = Injector.create({ providers: [{ provide: GlobalService, useValue: harness.global }, { provide: GrandTotal }] });
  total = injector.get(GrandTotal);
});

afterEach(() => harness.db.close());

describe('Grand Total of the shown list', () => {
  it('sums the whole range of the load, not the page loaded, and only for that list', async () => {
    const { global } = harness;
    await global.startFreshLoad(...JANUARY);
    await total.refresh();
    // The load brings 30 rows, so totalSum stops at 30 while the database sums all 40.
    expect([global.currentViewData.length, global.totalSum, total.value]).toEqual([30, 30, 40]);
    await global.startFreshLoad(...FEBRUARY);
    expect(total.value).toBeNull();
  });

  it('never shows an answer that belongs to an older list', async () => {
    const { global } = harness;
    await global.startFreshLoad(...JANUARY);
    // Left pending on purpose: refresh() takes hold of the January list before its first await, so
    // its answer no longer matches once February has replaced that list.
    const late = total.refresh();
    void global.startFreshLoad(...FEBRUARY);
    await late;
    expect(total.value).toBeNull();
    await total.refresh();
    expect(total.value).toBe(500);
  });
});
