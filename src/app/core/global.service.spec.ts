/*
 * Checks which state GlobalService takes from the key-value store while it is constructed. Tests
 * seed an in-memory store through `create`, get a service built on it, and compare its fields and
 * sometimes the text written back. Dialogs and popovers are empty objects, because construction
 * calls no method on them.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { KeyValueStore } from '../platform/key-value-store';
import { DialogService } from '../state/dialog.service';
import { GlobalService } from './global.service';

function create(stored: Record<string, string>): { global: GlobalService; store: MemoryKeyValueStore } {
  // The store has to be filled before `inject`, since the service's field initialisers read it at
  // that moment and do not look again.
  const store = new MemoryKeyValueStore(stored);
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: DialogService, useValue: {} },
      { provide: PopoverController, useValue: {} },
    ],
  });
  return { global: TestBed.inject(GlobalService), store };
}

/**
 * Repeats the service's own default list, which its module does not export; a change to one needs
 * the same change to the other.
 */
const DEFAULT_PAIRS = [
  { id: 1, category1: 'Food', category2: 'Groceries', type: 'expenses' },
  { id: 2, category1: 'Fuel', category2: 'Transport', type: 'expenses' },
  { id: 3, category1: 'Salary', category2: 'Allowance', type: 'income' },
];

describe('GlobalService creation', () => {
  it('starts from defaults on an empty store and writes the default head-to-head pairs', () => {
    const { global, store } = create({});
    expect(global.selectedCurrency).toBeNull();
    expect(global.reminderTime).toBeNull();
    expect(global.hasEnabledFingerPrint).toBe(false);
    expect(global.noOfTimesTrendsUsed).toBe(0);
    expect(global.accountsPageVisitCount).toBe(0);
    expect(global.autoDarkMode).toMatchObject({ isSet: false, activeNow: false });
    expect(global.headToHeadList).toEqual(DEFAULT_PAIRS);
    // `readHeadToHead` saves the defaults before reading them back, so a mere construction leaves
    // this key filled.
    expect(JSON.parse(store.get('BVHeadToHead')!)).toEqual(DEFAULT_PAIRS);
    expect(global.isNativeShell).toBe(true);
    expect(global.appVersion).toBe('2.1.0');
  });

  it('reads every stored setting', () => {
    const schedule = { isSet: true, fromTime: '2026-01-01T20:00:00', toTime: '2026-01-01T06:00:00', activeNow: false };
    const pairs = [{ id: 9, category1: 'Rent', category2: 'Food', type: 'expenses' }];
    const { global, store } = create({
      BVcurrency: '€',
      BVfingerPrint: 'true',
      BVReminderSet: '2026-01-01T21:30:00',
      BVnoOfTimesTrendsUsed: '4',
      BVaccountsPageVisitCount: '1',
      BVAutoDarkMode: JSON.stringify(schedule),
      BVHeadToHead: JSON.stringify(pairs),
      BVhideInitialHomeAmount: 'true',
      BVhasEnteredFirstEntry: 'true',
      BVhasReviewedAppAfterAddingGoal: 'true',
      BVhasShownSavingsCalculatorTip: 'true',
    });
    expect(global).toMatchObject({
      selectedCurrency: '€',
      hasEnabledFingerPrint: true,
      reminderTime: '2026-01-01T21:30:00',
      noOfTimesTrendsUsed: 4,
      accountsPageVisitCount: 1,
      autoDarkMode: schedule,
      headToHeadList: pairs,
      hideInitialHomeAmount: true,
      hasEnteredFirstEntry: true,
      hasReviewedAppAfterAddingGoal: true,
      hasShownSavingsCalculatorTip: true,
    });
    // The defaults are written only when the key holds no text, so a stored list keeps its exact
    // text.
    expect(store.get('BVHeadToHead')).toBe(JSON.stringify(pairs));
  });

  // `isFlagSet` asks only whether the text is non-empty, so the word "false" also switches a flag
  // on. Turning one off takes empty text or a missing key.
  it.each([
    ['"false"', 'false', true],
    ['"true"', 'true', true],
    ['empty text', '', false],
  ])('counts a flag holding %s as %s', (_label, value, expected) => {
    expect(create({ BVfingerPrint: value }).global.hasEnabledFingerPrint).toBe(expected);
  });

  it('falls back to the defaults when stored JSON is unreadable, without throwing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Broken text is still non-empty, so the default pairs are not written over it; they come from
    // the fallback handed to `getJson`. Two broken keys give the two log calls expected below.
    const { global } = create({ BVAutoDarkMode: '{not json', BVHeadToHead: '[broken' });
    expect(global.autoDarkMode.isSet).toBe(false);
    expect(global.headToHeadList).toEqual(DEFAULT_PAIRS);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('selects exactly the Income entry type', () => {
    const { global } = create({});
    expect(global.inputsOptions.filter((option) => option.selected)).toEqual([global.selectedInputView]);
    expect(global.selectedInputView.codeName).toBe('income');
  });

  it('reads today as the local date at the moment of use', () => {
    vi.useFakeTimers();
    try {
      // Months count from zero, so 2 is March. The clock then moves two minutes across midnight
      // under the same service: a date kept from creation would still read 2026-03-05.
      vi.setSystemTime(new Date(2026, 2, 5, 23, 59));
      const { global } = create({});
      expect(global.tDate).toBe('2026-03-05');
      vi.setSystemTime(new Date(2026, 2, 6, 0, 1));
      expect(global.tDate).toBe('2026-03-06');
    } finally {
      // Restored even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
