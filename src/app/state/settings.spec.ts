/*
 * Runs the typed settings over an in-memory key-value store and checks both directions: which
 * value each stored text gives, and which text each value leaves behind. Tests seed the store
 * through `create`, read the values through the settings' signals and look at the raw texts in
 * `store`. Since a setting reads its text when it is built, calling `create` again over the same
 * store plays a restart of the app.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { Settings } from './settings';
import { StoredSetting } from './stored-setting';

/**
 * Takes texts for a new store, or a store that an earlier call returned, which is then used as it
 * stands with all that was written to it.
 */
function create(stored: Record<string, string> | MemoryKeyValueStore = {}): { settings: Settings; store: MemoryKeyValueStore } {
  const store = stored instanceof MemoryKeyValueStore ? stored : new MemoryKeyValueStore(stored);
  // A test may call this twice, and a TestBed that has already injected something refuses to be
  // configured again. The reset also drops the earlier `Settings`, so the next one has to read its
  // values from the store.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  return { settings: TestBed.inject(Settings), store };
}

/** Every value at once, as a screen would read them. */
function valuesOf(settings: Settings) {
  // `headToHeadList` stays out of this: its getter writes the default pairs into an empty store,
  // which would break the check that reading the other settings writes nothing.
  return {
    currency: settings.currency.value(),
    activeAccountId: settings.activeAccountId.value(),
    darkMode: settings.darkMode.value(),
    autoDarkMode: settings.autoDarkMode.value(),
    hideHomeTotal: settings.hideHomeTotal.value(),
    lockEnabled: settings.lockEnabled.value(),
    reminderTime: settings.reminderTime.value(),
    hasEnteredFirstEntry: settings.hasEnteredFirstEntry.value(),
    hasShownSavingsCalculatorTip: settings.hasShownSavingsCalculatorTip.value(),
    accountsPageVisitCount: settings.accountsPageVisitCount.value(),
  };
}

/**
 * `isSet` has to be true for this to be stored as JSON; a schedule with `isSet` false removes the
 * key instead.
 */
const SCHEDULE = { isSet: true, fromTime: '2026-01-01T20:00:00', toTime: '2026-01-01T06:00:00', activeNow: false };

describe('Settings', () => {
  it('starts from the defaults on an empty store and writes nothing', () => {
    const { settings, store } = create();
    // The default schedule takes the current time for `fromTime` and `toTime`, so only its two
    // flags can be compared.
    expect(valuesOf(settings)).toEqual({
      currency: null,
      activeAccountId: null,
      darkMode: false,
      autoDarkMode: expect.objectContaining({ isSet: false, activeNow: false }),
      hideHomeTotal: false,
      lockEnabled: false,
      reminderTime: null,
      hasEnteredFirstEntry: false,
      hasShownSavingsCalculatorTip: false,
      accountsPageVisitCount: 0,
    });
    expect(store.values.size).toBe(0);
  });

  it('stores the default head-to-head pairs when the list is first read from an empty store', () => {
    const { settings, store } = create();
    expect(settings.headToHeadList.value().map((pair) => pair.id)).toEqual([1, 2, 3]);
    // The getter itself put this text in the store before it built the setting; no call of `set`
    // was needed.
    expect(JSON.parse(store.get('BVHeadToHead')!)).toHaveLength(3);
  });

  it('keeps a stored head-to-head list, even an empty one, and drops elements that are no pair', () => {
    expect(create({ BVHeadToHead: '[]' }).store.get('BVHeadToHead')).toBe('[]');
    const pair = { id: 9, category1: 'Rent', category2: 'Bills', type: 'expenses' };
    // Of the three elements only the middle one is kept: the first has the id "x" and no
    // categories, the last has a type that a pair can't have.
    const { settings, store } = create({ BVHeadToHead: JSON.stringify([{ id: 'x' }, pair, { ...pair, type: 'transfers' }]) });
    expect(settings.headToHeadList.value()).toEqual([pair]);
    // The fields are given in reverse on purpose: the stored text below has them in the fixed
    // order id, category1, category2, type, whatever order the object had.
    settings.headToHeadList.set([{ type: 'income', category2: 'B', category1: 'A', id: 10 }]);
    expect(store.get('BVHeadToHead')).toBe('[{"id":10,"category1":"A","category2":"B","type":"income"}]');
  });

  it('reads every stored setting', () => {
    const { settings } = create({
      BVcurrency: '€',
      BVactiveAccount: '3',
      BVDarkMode: 'true',
      BVAutoDarkMode: JSON.stringify(SCHEDULE),
      BVhideInitialHomeAmount: 'true',
      BVfingerPrint: 'true',
      BVReminderSet: '2026-01-01T21:30:00',
      BVhasEnteredFirstEntry: 'true',
      BVhasShownSavingsCalculatorTip: 'true',
      BVaccountsPageVisitCount: '1',
    });
    expect(valuesOf(settings)).toEqual({
      currency: '€',
      activeAccountId: 3,
      darkMode: true,
      autoDarkMode: SCHEDULE,
      hideHomeTotal: true,
      lockEnabled: true,
      reminderTime: '2026-01-01T21:30:00',
      hasEnteredFirstEntry: true,
      hasShownSavingsCalculatorTip: true,
      accountsPageVisitCount: 1,
    });
  });

  // The setting is picked by a function because the rows are built before a test has made its
  // `Settings`.
  const FLAGS = [
    ['BVhideInitialHomeAmount', (settings: Settings) => settings.hideHomeTotal],
    ['BVfingerPrint', (settings: Settings) => settings.lockEnabled],
    ['BVhasEnteredFirstEntry', (settings: Settings) => settings.hasEnteredFirstEntry],
    ['BVhasShownSavingsCalculatorTip', (settings: Settings) => settings.hasShownSavingsCalculatorTip],
  ] as const;

  // Makes four rows for each flag, 16 in all. A flag is on for any text that is not empty, so even
  // "false" and "0" count as on, and only the empty text reads as off. The label stands in the
  // test's name, where an empty text would not be seen.
  it.each(
    FLAGS.flatMap(([key, flag]) => [
      [key, '"false"', 'false', true, flag] as const,
      [key, '"true"', 'true', true, flag] as const,
      [key, '"0"', '0', true, flag] as const,
      [key, 'empty text', '', false, flag] as const,
    ]),
  )('counts the flag %s holding %s as %s', (key, _label, text, expected, flag) => {
    expect(flag(create({ [key]: text }).settings).value()).toBe(expected);
  });

  // Unlike the flags above, dark mode compares with the exact text "true", so a stored "false"
  // does mean off.
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
  ])('takes dark mode as on only for "true" (stored %j)', (text, expected) => {
    expect(create({ BVDarkMode: text }).settings.darkMode.value()).toBe(expected);
  });

  // The empty text needs its own row: `Number('')` is 0, an integer, so without the check for text
  // it would become account 0 instead of null. "abc" gives NaN and "2.5" is no integer, so both
  // end as null.
  it.each([
    ['7', 7],
    ['', null],
    ['abc', null],
    ['2.5', null],
  ])('reads the active account %j as %j', (text, expected) => {
    expect(create({ BVactiveAccount: text }).settings.activeAccountId.value()).toBe(expected);
  });

  it('falls back to the default schedule when its stored JSON is not valid, without throwing', () => {
    // Keeps the expected message out of the test output and lets it be counted below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { settings } = create({ BVAutoDarkMode: '{not json' });
      expect(settings.autoDarkMode.value()).toMatchObject({ isSet: false, activeNow: false });
      // Once, although the value is read after that: the text is parsed when the setting is built,
      // and later reads come from the signal.
      expect(log).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an expectation fails, so that later tests don't run with a silenced
      // console.
      log.mockRestore();
    }
  });

  it('reads a count that is not a number as none', () => {
    // `Number('many')` is NaN, which is not finite, so the counter falls back to 0.
    expect(create({ BVaccountsPageVisitCount: 'many' }).settings.accountsPageVisitCount.value()).toBe(0);
  });

  // Each row pairs a setting with a value of its own type.
  type Case = [string, unknown, string, string | null, (settings: Settings) => StoredSetting<any>];
  // A row holds the label, the value to set, the key, the text expected under it and the setting.
  // A null text means the key must be gone: a flag turned off can't be stored as "false", since
  // that text would read as on.
  it.each<Case>([
    ['currency', '$', 'BVcurrency', '$', (s) => s.currency],
    ['currency', null, 'BVcurrency', null, (s) => s.currency],
    ['active account', 4, 'BVactiveAccount', '4', (s) => s.activeAccountId],
    ['active account', null, 'BVactiveAccount', null, (s) => s.activeAccountId],
    ['dark mode', true, 'BVDarkMode', 'true', (s) => s.darkMode],
    ['dark mode', false, 'BVDarkMode', null, (s) => s.darkMode],
    ['auto dark mode', SCHEDULE, 'BVAutoDarkMode', JSON.stringify(SCHEDULE), (s) => s.autoDarkMode],
    ['hidden home total', true, 'BVhideInitialHomeAmount', 'true', (s) => s.hideHomeTotal],
    ['hidden home total', false, 'BVhideInitialHomeAmount', null, (s) => s.hideHomeTotal],
    ['app lock', true, 'BVfingerPrint', 'true', (s) => s.lockEnabled],
    ['app lock', false, 'BVfingerPrint', null, (s) => s.lockEnabled],
    ['reminder time', '2026-01-01T07:15:00', 'BVReminderSet', '2026-01-01T07:15:00', (s) => s.reminderTime],
    ['reminder time', null, 'BVReminderSet', null, (s) => s.reminderTime],
    ['first entry', true, 'BVhasEnteredFirstEntry', 'true', (s) => s.hasEnteredFirstEntry],
    ['savings calculator tip', true, 'BVhasShownSavingsCalculatorTip', 'true', (s) => s.hasShownSavingsCalculatorTip],
    ['accounts page visits', 3, 'BVaccountsPageVisitCount', '3', (s) => s.accountsPageVisitCount],
  ])('stores the %s %j under %s as %j and reads it back after a restart', (_label, value, key, text, setting) => {
    // Every key starts out holding something, so that a removal shows.
    const { settings, store } = create({ [key]: key === 'BVAutoDarkMode' ? '{"isSet":false}' : '9' });
    // Not awaited: `set` changes the signal and hands the text to the store before its first wait,
    // so both can be checked at once.
    setting(settings).set(value);
    expect(setting(settings).value()).toEqual(value);
    expect(store.get(key)).toBe(text);
    // The new `Settings` knows only the store, so this shows that the written text alone is enough
    // to get the value back.
    expect(setting(create(store).settings).value()).toEqual(value);
  });
});
