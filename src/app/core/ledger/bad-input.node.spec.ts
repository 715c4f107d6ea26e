/*
 * Feeds the ledger's write functions values at and beyond their limits and checks what they
 * refuse, what they accept and what ends up stored. Refusals are laid out as one table of
 * attempts, which a single test runs between two database snapshots; the tests after it cover the
 * accepted side of the same limits. Further tests take amounts from typed text through the parser
 * to the ledger, and odd texts through to the stored columns. All of them share one database,
 * which is emptied and given two accounts and one entry before each test.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Database } from '../db/database';
import { AMOUNT_MESSAGES, MAX_AMOUNT, parseAmount } from '../money';
import { clearTables, databaseSnapshot } from '../testing/database-snapshot';
import { useSharedDatabase } from '../testing/shared-database';
import { NAME_REQUIRED, OPENING_AMOUNT_INVALID, createAccount, editAccount } from './account-writes';
import { EntryChanges, editEntry } from './edit-entry';
import { checkAmount } from './ledger-checks';
import { LedgerError } from './ledger-error';
import { NewEntry, saveEntry } from './save-entry';
import { NewTransfer, saveTransfer } from './save-transfer';

const DATE_INVALID = 'Choose a valid date.';

const db = useSharedDatabase();
/** The entry every edit goes to. */
let edited: number;


// Emptied rather than opened again: opening costs more than the test.
beforeEach(async () => {
  // Clearing has to come first: the accounts then get keys 1 and 2, which the builders below use
  // as fixed numbers. The entry comes last because it is booked to account 1.
  await clearTables(db);
  await createAccount(db, { name: 'Main', openingAmount: 100, description: '', createdDate: '2026-01-01' });
  await createAccount(db, { name: 'Savings', openingAmount: 0, description: '', createdDate: '2026-01-01' });
  edited = await saveEntry(db, entry({}));
});

/**
 * Every default is valid, so when a test overrides one field, a refusal can only be due to that
 * field.
 */
function entry(fields: Partial<NewEntry>): NewEntry {
  return {
    accountId: 1, category: 'Food', amount: 5, description: '', pDate: '2026-04-01', viewType: 'expenses', transactType: 'cash', inputImg: null, createdDate: '2026-04-01',
    ...fields,
  };
}

/**
 * Category, amount, date, kind and payment all differ from the entry being edited, so an edit that
 * slipped through would show in the snapshot.
 */
function changes(fields: Partial<EntryChanges>): EntryChanges {
  return { category: 'Rent', amount: 7, description: '', pDate: '2026-04-02', viewType: 'income', transactType: 'card', inputImg: null, updateDate: '2026-04-02', ...fields };
}

function transfer(fields: Partial<NewTransfer>): NewTransfer {
  return { fromAccountId: 1, toAccountId: 2, amount: 1, transferSource: 'ATM', description: '', transferDate: '2026-04-01', createdDate: '2026-04-01', ...fields };
}

// What reaches the ledger is typed as a number, but nothing stops a screen from handing it something else.
const anything = (value: unknown) => value as number;

/**
 * The reasons are told apart by the table below, which also fixes which one applies where several
 * could: Infinity counts as too large and -Infinity as not above zero, while NaN, texts and null
 * are no number at all.
 */
const { 'not-a-number': NOT_A_NUMBER, 'not-above-zero': NOT_ABOVE_ZERO, 'too-many-decimals': DECIMALS, 'too-large': TOO_LARGE } = AMOUNT_MESSAGES;

// Each refused with its own reason, the one the user is told.
const BAD_AMOUNTS: [string, number, string][] = [
  ['zero', 0, NOT_ABOVE_ZERO],
  ['below zero', -5, NOT_ABOVE_ZERO],
  ['one cent below zero', -0.01, NOT_ABOVE_ZERO],
  ['half a cent', 0.005, DECIMALS],
  ['a fraction of a cent', 12.345, DECIMALS],
  ['0.1 + 0.2, off the cent', 0.1 + 0.2, DECIMALS],
  ['one cent above the largest', MAX_AMOUNT + 0.01, TOO_LARGE],
  ['far above the largest', 1e300, TOO_LARGE],
  ['NaN', NaN, NOT_A_NUMBER],
  ['Infinity', Infinity, TOO_LARGE],
  ['-Infinity', -Infinity, NOT_ABOVE_ZERO],
  ['a text', anything('12.50'), NOT_A_NUMBER],
  ['null', anything(null), NOT_A_NUMBER],
];

// An opening amount may be 0 or below: an account can start overdrawn.
const BAD_OPENINGS: [string, number][] = [
  ['half a cent', 0.005],
  ['a fraction of a cent below zero', -12.345],
  ['0.1 + 0.2, off the cent', 0.1 + 0.2],
  ['one cent above the largest', MAX_AMOUNT + 0.01],
  ['one cent below minus the largest', -(MAX_AMOUNT + 0.01)],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
  ['a text', anything('150')],
  ['null', anything(null)],
  ['undefined', anything(undefined)],
];

/**
 * Holds both impossible days and wrong spellings of possible ones. 2100 is no leap year, since it
 * divides by 100 but not by 400. 30 February matters because a Date built from its parts would
 * quietly roll over to 2 March.
 */
const BAD_DATES: string[] = [
  'not a date',
  '',
  '2023-02-29',
  '2100-02-29',
  '0000-01-01',
  '2026-02-30',
  '2026-04-31',
  '2026-13-01',
  '2026-00-10',
  '2026-04-00',
  '2026-1-5',
  '26-04-01',
  '2026/04/01',
  ' 2026-04-01',
  '2026-04-01T10:00',
];

/**
 * Each of these is empty once trimmed; trim() removes tabs and line breaks as well as spaces.
 */
const BLANK_NAMES = ['', '   ', '\t\n'];

interface BadInput {
  /**
   * This and the input are there for the test title, which names the write and the value it was
   * given.
   */
  write: string;
  input: string;
  message: string;
  /**
   * A function rather than a promise, because the table is built when the module loads. The key in
   * `edited` is set later, before each test, and must be read only when the attempt runs.
   */
  attempt(db: Database): Promise<unknown>;
}

/**
 * Crosses the lists above with the writes they concern: 13 amounts and 15 dates with three writes
 * each, 11 opening amounts with one, 3 names with two, which makes 39 + 45 + 11 + 6 = 101 cases.
 */
const BAD_INPUT: BadInput[] = [
  ...BAD_AMOUNTS.flatMap(([input, amount, message]) => [
    { write: 'saving an entry', input, message, attempt: (db: Database) => saveEntry(db, entry({ amount })) },
    { write: 'editing an entry', input, message, attempt: (db: Database) => editEntry(db, edited, changes({ amount })) },
    { write: 'saving a transfer', input, message, attempt: (db: Database) => saveTransfer(db, transfer({ amount })) },
  ]),
  ...BAD_DATES.flatMap((date) => [
    { write: 'saving an entry', input: JSON.stringify(date), message: DATE_INVALID, attempt: (db: Database) => saveEntry(db, entry({ pDate: date })) },
    {
      write: 'editing an entry',
      input: JSON.stringify(date),
      message: DATE_INVALID,
      attempt: (db: Database) => editEntry(db, edited, changes({ pDate: date })),
    },
    {
      write: 'saving a transfer',
      input: JSON.stringify(date),
      message: DATE_INVALID,
      attempt: (db: Database) => saveTransfer(db, transfer({ transferDate: date })),
    },
  ]),
  ...BAD_OPENINGS.map(([input, openingAmount]) => ({
    write: 'creating an account',
    input: `an opening amount of ${input}`,
    message: OPENING_AMOUNT_INVALID,
    // The name has to be valid here: createAccount checks it before the opening amount, and a
    // blank one would be refused with the other message.
    attempt: (db: Database) => createAccount(db, { name: 'Cash', openingAmount, description: '', createdDate: '2026-04-01' }),
  })),
  ...BLANK_NAMES.flatMap((name) => [
    {
      write: 'creating an account',
      input: `the name ${JSON.stringify(name)}`,
      message: NAME_REQUIRED,
      attempt: (db: Database) => createAccount(db, { name, openingAmount: 10, description: '', createdDate: '2026-04-01' }),
    },
    { write: 'editing an account', input: `the name ${JSON.stringify(name)}`, message: NAME_REQUIRED, attempt: (db: Database) => editAccount(db, 1, name, 'changed') },
  ]),
];

describe('bad input at the ledger boundary', () => {
  it.each(BAD_INPUT)('$write refuses $input and writes nothing', async ({ attempt, message }) => {
    const before = await databaseSnapshot(db);
    // Turns the outcome into a value. A write that wrongly succeeds gives undefined and fails the
    // next check, and the error can be tested for both its class and its exact message.
    const error = await attempt(db).then(
      () => undefined,
      (thrown: unknown) => thrown,
    );
    expect(error).toBeInstanceOf(LedgerError);
    expect((error as LedgerError).message).toBe(message);
    expect(await databaseSnapshot(db)).toEqual(before);
  });

  // The other side of each limit: a check that refused these would lock the user out.
  it.each([0.01, MAX_AMOUNT])('takes an amount of %s on save, edit and transfer', async (amount) => {
    const saved = await saveEntry(db, entry({ amount }));
    await editEntry(db, edited, changes({ amount }));
    await saveTransfer(db, transfer({ amount }));
    // Ordered by id, the edited entry comes first because it was saved before the test, then the
    // new one, then the entry the transfer created for its receiver, whose id no call returned.
    const { rows } = await db.executeSql('SELECT id, amount FROM expenses_income ORDER BY id', []);
    expect(rows).toEqual([
      { id: edited, amount },
      { id: saved, amount },
      { id: expect.any(Number), amount },
    ]);
    expect((await db.executeSql('SELECT amount FROM transfers', [])).rows).toEqual([{ amount }]);
  });

  // The limit applies to the absolute value, so both ends of the range are accepted, as is 0.
  it.each([0, -0.01, -20.5, MAX_AMOUNT, -MAX_AMOUNT])('opens an account with %s', async (openingAmount) => {
    const id = await createAccount(db, { name: 'Cash', openingAmount, description: '', createdDate: '2026-04-01' });
    expect((await db.executeSql('SELECT balance FROM accounts WHERE accountId = ?', [id])).rows).toEqual([{ balance: openingAmount }]);
  });

  it.each(['2024-02-29', '2000-02-29', '2019-01-01', '2026-04-30', '2027-12-31'])('takes the date %s on save, edit and transfer', async (date) => {
    await saveEntry(db, entry({ pDate: date }));
    await editEntry(db, edited, changes({ pDate: date }));
    await saveTransfer(db, transfer({ transferDate: date }));
    // UNION ALL keeps duplicates, where UNION would fold the equal dates into one row. Four are
    // expected: the edited entry, the saved one, the received entry of the transfer and the
    // transfer itself.
    const { rows } = await db.executeSql('SELECT pDate FROM expenses_income UNION ALL SELECT transferDate FROM transfers', []);
    expect(rows.map((row) => Object.values(row)[0])).toEqual([date, date, date, date]);
  });
});

describe('amounts as typed', () => {
  // The field hands the ledger only what it read; a cent lost or gained here would be written as if typed.
  it('reads every amount of whole cents, typed with a point, a decimal comma or thousands commas, as itself and the ledger takes it', () => {
    // Amounts are drawn as whole cents, which stay exact integers up to the largest amount.
    // Rounding the upper bound removes any error from multiplying a decimal fraction by 100.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: Math.round(MAX_AMOUNT * 100) }), (cents) => {
        const whole = String(Math.floor(cents / 100));
        // Padding matters below ten cents: 1 cent must be typed as 0.01, not 0.1.
        const fraction = String(cents % 100).padStart(2, '0');
        // Puts a comma wherever the digits left to the end come in groups of three; \B prevents
        // one at the very start. 123456789 cents are 1234567 whole, grouped as 1,234,567, and are
        // typed as 1,234,567.89.
        const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
        for (const typed of [`${whole}.${fraction}`, `${whole},${fraction}`, `${grouped}.${fraction}`]) {
          expect(parseAmount(typed)).toEqual({ ok: true, amount: cents / 100 });
          // Needs no expect: a refused amount throws, which fails the property.
          checkAmount(cents / 100);
        }
      }),
      { examples: [[1], [Math.round(MAX_AMOUNT * 100)], [123456789]] },
    );
  });

  it.each([
    ['12,50', 12.5],
    ['0,01', 0.01],
    ['1,234', 1234],
    [' 999,999,999,999.99 ', MAX_AMOUNT],
  ])('saves %j as %s', async (typed, amount) => {
    // A single comma is read by what follows it: two digits make 12,50 a decimal 12.5, three make
    // 1,234 a thousand and more.
    const read = parseAmount(typed);
    if (!read.ok) throw new Error(`${typed} was refused: ${read.problem}`);
    const id = await saveEntry(db, entry({ amount: read.amount }));
    expect((await db.executeSql('SELECT amount FROM expenses_income WHERE id = ?', [id])).rows).toEqual([{ amount }]);
  });
});

const TEXTS: [string, string][] = [
  ['empty', ''],
  ['blanks', '   '],
  ['10,000 characters', 'x'.repeat(10_000)],
  ['accents and emoji', 'Café ☕ 🎉👨‍👩‍👧'],
  ['right-to-left', 'إيجار الشقة'],
  ['markup', '<img src=x onerror=alert(1)>'],
  ['SQL', "'); DROP TABLE accounts; --"],
];

describe('texts of every kind', () => {
  it.each(TEXTS)('%s: stored exactly as the description of an entry, an edited entry and a transfer', async (_label, text) => {
    const saved = await saveEntry(db, entry({ description: text }));
    await editEntry(db, edited, changes({ description: text }));
    // The description is stored twice, on the transfer and on the entry its receiver gets, so both
    // are read back below.
    const transferId = await saveTransfer(db, transfer({ description: text }));
    const description = async (sql: string, key: number | string) => (await db.executeSql(sql, [key])).rows;
    expect(await description('SELECT description FROM expenses_income WHERE id = ?', saved)).toEqual([{ description: text }]);
    expect(await description('SELECT description FROM expenses_income WHERE id = ?', edited)).toEqual([{ description: text }]);
    expect(await description('SELECT description FROM expenses_income WHERE transferId = ?', transferId)).toEqual([{ description: text }]);
    expect(await description('SELECT description FROM transfers WHERE transferId = ?', transferId)).toEqual([{ description: text }]);
  });

  // Blank names are refused above.
  it.each(TEXTS.filter(([, text]) => text.trim()))('%s: stored exactly as an account name and description, on create and on edit', async (_label, text) => {
    const id = await createAccount(db, { name: text, openingAmount: 0, description: text, createdDate: '2026-04-01' });
    // Account 1 now bears the same name as the account just created, so this also shows that names
    // need not be unique.
    await editAccount(db, 1, text, text);
    const { rows } = await db.executeSql('SELECT accountId, name, description FROM accounts WHERE accountId IN (1, ?) ORDER BY accountId', [id]);
    expect(rows).toEqual([
      { accountId: 1, name: text, description: text },
      { accountId: id, name: text, description: text },
    ]);
  });
});
