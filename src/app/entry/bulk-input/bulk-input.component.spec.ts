/*
 * Drives the bulk sheet through its rendered elements beside a real editor and real stores, while
 * dialogs, storage, analytics and the write path are fakes. openSheet builds this setup for a test
 * and hands back the fakes together with ui, helpers that act as a user would and wait for both
 * components to settle. A choice made in the sheet travels through SheetHost to the editor, whose
 * category list comes back as the sheet's input. The tests then compare what the fakes recorded
 * with what the rows show. A second openSheet within one test needs a TestBed reset first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { localDateText } from '../../core/dates';
import { NewBulkEntries } from '../../core/ledger/save-bulk-entries';
import { UserSavedCategory } from '../../core/models/category';
import { EntryTypeCode } from '../../core/models/options';
import { AMOUNT_MESSAGES } from '../../core/money';
import { AnalyticsClient } from '../../platform/analytics-client';
import { KeyValueStore } from '../../platform/key-value-store';
import { PhotoStore } from '../../platform/photo-store';
import { StatusBar } from '../../platform/status-bar';
import { FakeAnalyticsClient } from '../../platform/testing/fake-analytics-client';
import { FakeStatusBar } from '../../platform/testing/fake-status-bar';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { MemoryPhotoStore } from '../../platform/testing/memory-photo-store';
import { AccountsStore } from '../../state/accounts.store';
import { Changes } from '../../state/changes';
import { DialogService } from '../../state/dialog.service';
import { ENTRY_TYPES, EntryTypeStore } from '../../state/entry-type.store';
import { serveCategoryFile } from '../../state/testing/category-file';
import { FakeDialogs } from '../../state/testing/fake-dialogs';
import { AddNewInputPage, AddNewInputPageModule } from '../add-new-input/add-new-input.module';
import { ROWS_REQUIRED } from './bulk-batch';
import { NAME_REQUIRED } from './bulk-input.component';
import { TRANSFER_NAME_TAKEN } from '../entry-messages';
import { FakeWritePath, account } from '../testing/editor-fakes';
import { BulkInputModule } from './bulk-input.module';
import { CategoryNamePrompt } from './category-name-prompt';

/** Answers the name prompt as told; null stands for Cancel. */
class FakePrompt {
  /**
   * Set before the row chooses 'addNew', because the sheet asks as soon as that value arrives.
   */
  answer: string | null = null;
  /**
   * The type names passed to ask, in order, so a test can tell both that the prompt opened and for
   * which type.
   */
  readonly asked: string[] = [];

  async ask(typeName: string): Promise<string | null> {
    this.asked.push(typeName);
    return this.answer;
  }
}

// "Other" is offered for both types, as in the packaged list.
const CATEGORIES: Record<EntryTypeCode, string[]> = {
  income: ['Gift', 'Other', 'Salary'],
  expenses: ['Food', 'Other', 'Rent'],
  transfers: ['ATM', 'Cheque'],
};

const WALLET = account(1, 'Wallet');

/**
 * Resolves on a timer, after the promise callbacks already queued have run. This lets work finish
 * that the sheet starts without awaiting, such as asking for a category name.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/** jsdom has none; Ionic's date picker watches with one for becoming visible, which a test never needs. */
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeAll(() => {
  // jsdom lays nothing out; the day strip scrolls its day into view.
  Element.prototype.scrollIntoView ??= () => undefined;
  // Has to be in place before a sheet is rendered, as the date picker is created with it.
  vi.stubGlobal('IntersectionObserver', NoIntersectionObserver);
  serveCategoryFile(CATEGORIES);
});
// Takes back the IntersectionObserver stub; the scrollIntoView filled in on the prototype is not a
// stubbed global and stays.
afterAll(() => vi.unstubAllGlobals());

/**
 * The sheet as the editor shows it: bound to a real editor's categories, its type switch and its offer of a new
 * category. (Ionic's modal, which holds it in the app, does not present under jsdom.)
 */
@Component({
  template: `<app-bulk-input
    [categories]="editor.categoriesList()"
    (typeChosen)="editor.chooseViewType($event)"
    (categoryAdded)="editor.offerCategory($event)"
    (closed)="closed = closed + 1"
  ></app-bulk-input>`,
  imports: [BulkInputModule],
})
class SheetHost {
  /**
   * Assigned by openSheet before the first change detection, since the template reads the editor's
   * categories at once.
   */
  editor!: AddNewInputPage;
  /**
   * A count rather than a flag, so that closing twice would show.
   */
  closed = 0;
}

/** A new-entry editor of `type`, as the app opens it, and its bulk sheet; `own` are the user's stored categories. */
async function openSheet(type: EntryTypeCode = 'income', own: UserSavedCategory[] = []) {
  const dialogs = new FakeDialogs();
  const analytics = new FakeAnalyticsClient();
  const prompt = new FakePrompt();
  const store = new MemoryKeyValueStore({ BVactiveAccount: String(WALLET.accountId) });
  // The key is left out when there are no own categories, so a null read later proves that the
  // sheet stored nothing.
  if (own.length) store.set('BVUserSavedCategories', JSON.stringify(own));
  TestBed.configureTestingModule({
    imports: [AddNewInputPageModule],
    providers: [
      { provide: Changes, useClass: FakeWritePath },
      { provide: DialogService, useValue: dialogs },
      { provide: ModalController, useValue: { dismiss: async () => true } },
      { provide: PopoverController, useValue: { dismiss: async () => true } },
      { provide: PhotoStore, useValue: new MemoryPhotoStore() },
      { provide: KeyValueStore, useValue: store },
      { provide: CategoryNamePrompt, useValue: prompt },
      { provide: StatusBar, useValue: new FakeStatusBar() },
      { provide: AnalyticsClient, useValue: analytics },
    ],
  });
  // The same instance the sheet and editor write through, so its records and its failure switch
  // act on their saves.
  const writes = TestBed.inject(Changes) as FakeWritePath;
  // Without an active account readBatch would refuse the batch, whatever the rows hold.
  TestBed.inject(AccountsStore).accounts.set([WALLET]);
  // Selected before either component exists, so both start out with this type and its categories.
  TestBed.inject(EntryTypeStore).selected.set(ENTRY_TYPES.find((option) => option.codeName === type)!);
  // The editor comes first because the host's template is bound to it.
  const editorFixture = TestBed.createComponent(AddNewInputPage);
  editorFixture.autoDetectChanges();
  await editorFixture.whenStable();
  const editor = editorFixture.componentInstance;
  const fixture = TestBed.createComponent(SheetHost);
  fixture.componentInstance.editor = editor;
  fixture.autoDetectChanges();
  // The names arrive through an asynchronous load. Until then a row would offer just "Add New
  // Category", and the tests could not choose from it.
  await vi.waitFor(() => expect(editor.categoriesList()).not.toEqual([]));
  await fixture.whenStable();
  const host = fixture.componentInstance;

  // Waits for both fixtures: a type or category chosen in the sheet changes the editor, which in
  // turn feeds the sheet.
  const settle = async () => {
    await fixture.whenStable();
    await editorFixture.whenStable();
  };
  const element = fixture.nativeElement as HTMLElement;
  const find = <T extends Element = HTMLElement>(selector: string) => element.querySelector(selector) as T | null;
  const findAll = (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)];
  // Looks the rows up afresh on each call, so an index means the current position after a row was
  // added or removed.
  const rowAt = (index: number) => findAll('.bulk-row')[index];

  const ui = {
    labels: () => findAll('.row-heading h3').map((heading) => heading.textContent?.trim()),
    removable: () => findAll('.row-heading').map((heading) => !!heading.querySelector('.remove-row')),
    // Puts the value on the element as well as in the event's detail, so a handler may read
    // either. The timer round between the two waits lets an unawaited name prompt finish and its
    // result be rendered.
    async choose(element: Element, value: string) {
      const select = element as HTMLIonSelectElement;
      select.value = value;
      select.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { value } }));
      await settle();
      await flush();
      await settle();
    },
    // Fills just the fields it is given. Category and type are skipped when empty, but an amount
    // is skipped only when undefined, so a blank such as ' ' is really typed.
    async fillRow(index: number, { category, amount, type = '' }: { category?: string; amount?: string; type?: string }) {
      const row = rowAt(index);
      if (category) await ui.choose(row.querySelector('ion-select[formcontrolname="category"]')!, category);
      if (amount !== undefined) {
        const input = row.querySelector<HTMLIonInputElement>('ion-input[formcontrolname="amount"]')!;
        input.value = amount;
        input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      }
      if (type) await ui.choose(row.querySelector('ion-select[formcontrolname="transactType"]')!, type);
      await settle();
    },
    amount: (index: number) => rowAt(index).querySelector<HTMLIonInputElement>('ion-input')!.value,
    category: (index: number) => (rowAt(index).querySelector('ion-select[formcontrolname="category"]') as HTMLIonSelectElement).value,
    // The texts are trimmed, so a name stored as ' transfers' is listed here as 'transfers';
    // category() gives the untrimmed value instead.
    offered: (index: number) => [...rowAt(index).querySelectorAll('ion-select[formcontrolname="category"] ion-select-option')].map((option) => option.textContent?.trim()),
    // Takes the name shown to the user, 'Income' or 'Expenditure', not the code. While the new
    // type's names load the list can be empty, leaving just "Add New Category", so it waits for
    // row 0 to offer more.
    async chooseBulkType(name: string) {
      await ui.choose(find('ion-select.bulk-type')!, name);
      await vi.waitFor(() => expect(ui.offered(0)).not.toEqual(['Add New Category']));
      await settle();
    },
    async pickDate(value: string) {
      find('ion-datetime')!.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { value } }));
      await settle();
    },
    // Clicks the first match. The click does not hand back the handler's promise, so a timer round
    // gives a save time to run before the test looks at the outcome.
    async press(selector: string) {
      find(selector)!.click();
      await settle();
      await flush();
      await settle();
    },
    saveDisabled: () => find<HTMLIonButtonElement>('ion-button.bulk-save')!.disabled,
  };
  const toolbar = (editorFixture.nativeElement as HTMLElement).querySelector('ion-toolbar')!;
  return { ui, find, editor, host, toolbar, writes, dialogs, analytics, prompt, store };
}

describe('the bulk sheet: rows', () => {
  it('opens with two rows, only the second removable, and numbers the rows again after a removal', async () => {
    const { ui } = await openSheet();
    expect(ui.labels()).toEqual(['Row 1', 'Row 2']);
    expect(ui.removable()).toEqual([false, true]);
    await ui.press('ion-button.add-row');
    expect(ui.labels()).toEqual(['Row 1', 'Row 2', 'Row 3']);
    await ui.fillRow(2, { amount: '7' });
    // nth-of-type counts from 1, so this is the row at index 1; the row holding '7' then moves
    // from index 2 to index 1.
    await ui.press('.bulk-row:nth-of-type(2) .remove-row');
    expect(ui.labels()).toEqual(['Row 1', 'Row 2']);
    // The third row moved up, with what was typed in it.
    expect(ui.amount(1)).toBe('7');
  });

  it('offers "Add New Category" and then the categories of the selected type, in each row', async () => {
    const { ui } = await openSheet('expenses');
    expect([ui.offered(0), ui.offered(1)]).toEqual([
      ['Add New Category', 'Food', 'Other', 'Rent'],
      ['Add New Category', 'Food', 'Other', 'Rent'],
    ]);
  });

  it('opens from the toolbar of a new income or expense, and not from the transfer view', async () => {
    const income = await openSheet();
    const button = () => income.toolbar.querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button');
    expect(button()?.textContent?.trim()).toBe('Make Bulk Input');
    button()!.click();
    expect(income.editor.isBulkOpen()).toBe(true);
    // openSheet configures the testing module again, which TestBed refuses once the module has
    // been used.
    TestBed.resetTestingModule();
    const transfers = await openSheet('transfers');
    // Close stays at the end; the start slot is empty.
    expect(transfers.toolbar.querySelector('ion-buttons[slot="start"]')).toBeNull();
  });
});

describe('the bulk sheet: saving', () => {
  // The picked value carries a time, yet the batch holds the date alone. Without a pick, pDate
  // falls back to the same local day as createdDate.
  it.each([
    { case: 'on the picked day', picked: '2026-02-03T00:00:00', pDate: '2026-02-03' },
    { case: 'on the day it is saved, without a picked day', picked: null, pDate: localDateText() },
  ])('writes every row as one batch $case, then closes and says so', async ({ picked, pDate }) => {
    const { ui, host, writes, dialogs, analytics, store } = await openSheet('expenses');
    if (picked) await ui.pickDate(picked);
    // The sheet opens with two rows, and this batch has three.
    await ui.press('ion-button.add-row');
    await ui.fillRow(0, { category: 'Food', amount: '10', type: 'cash' });
    // Here the comma groups thousands, giving 1234.5. No payment type is chosen, which is allowed
    // and saved as ''.
    await ui.fillRow(1, { category: 'Rent', amount: '1,234.50' });
    // Here the comma is the decimal mark, giving 0.5.
    await ui.fillRow(2, { category: 'Other', amount: '0,5', type: 'card' });
    await ui.press('ion-button.bulk-save');
    // The success toast is the last step of a save, so once it appears the flag, the analytics
    // events and the close have been dealt with.
    await vi.waitFor(() => expect(dialogs.shown).toEqual(['Bulk Inputs Saved Successfully']));
    expect(writes.written).toEqual([
      {
        write: 'saveBulkEntries',
        args: [
          {
            accountId: WALLET.accountId,
            viewType: 'expenses',
            pDate,
            createdDate: localDateText(),
            rows: [
              { category: 'Food', amount: 10, transactType: 'cash' },
              { category: 'Rent', amount: 1234.5, transactType: '' },
              { category: 'Other', amount: 0.5, transactType: 'card' },
            ],
          },
        ],
      },
    ]);
    // One reload of the accounts, the list and Home for the batch.
    expect(writes.announced).toEqual([{ kind: 'ledger', accountIds: [WALLET.accountId], rows: ['accounts', 'entries'] }]);
    // One event per row, not per batch: three rows give three, each with the batch's type.
    expect(analytics.events.map(({ name, properties }) => [name, properties])).toEqual([
      ['add-input', { type: 'expenses' }],
      ['add-input', { type: 'expenses' }],
      ['add-input', { type: 'expenses' }],
    ]);
    expect(store.get('BVhasEnteredFirstEntry')).toBe('true');
    expect(host.closed).toBe(1);
  });

  // One bad row refuses the whole batch, even beside a valid one. Missing fields are looked for in
  // all rows before amounts are parsed, so that message names no row; ' ' counts as missing
  // because it is trimmed. Parse errors name the row counted from 1, so the bad amount at index 1
  // is reported as "Row 2".
  it.each([
    { case: 'a row without a category', rows: [{ category: 'Gift', amount: '5' }, { amount: '5' }], said: ROWS_REQUIRED },
    { case: 'a row without an amount', rows: [{ category: 'Gift', amount: '5' }, { category: 'Salary', amount: ' ' }], said: ROWS_REQUIRED },
    { case: 'a second amount that is no number', rows: [{ category: 'Gift', amount: '5' }, { category: 'Salary', amount: '12a' }], said: `Row 2: ${AMOUNT_MESSAGES['not-a-number']}` },
    { case: 'a zero amount', rows: [{ category: 'Gift', amount: '0' }, { category: 'Salary', amount: '5' }], said: `Row 1: ${AMOUNT_MESSAGES['not-above-zero']}` },
    { case: 'more than two decimals', rows: [{ category: 'Gift', amount: '5' }, { category: 'Gift', amount: '1.005' }], said: `Row 2: ${AMOUNT_MESSAGES['too-many-decimals']}` },
  ])('writes no row for $case and says why', async ({ rows, said }) => {
    const { ui, host, writes, dialogs, analytics, store } = await openSheet();
    for (const [index, row] of rows.entries()) await ui.fillRow(index, row);
    await ui.press('ion-button.bulk-save');
    expect(dialogs.shown).toEqual([said]);
    expect(writes.written).toEqual([]);
    expect(analytics.events).toEqual([]);
    expect(store.get('BVhasEnteredFirstEntry')).toBeNull();
    // The refusal comes before the saving state is set, so the sheet stays open and Save can be
    // pressed again.
    expect([host.closed, ui.saveDisabled()]).toEqual([0, false]);
  });

  it('keeps every row and Save when the write fails, and saves on the next try', async () => {
    // Mutes the console during the failing save; the finally block restores it even if an
    // expectation throws, so later tests are not muted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { ui, host, writes, dialogs, analytics } = await openSheet();
      await ui.fillRow(0, { category: 'Gift', amount: '5' });
      await ui.fillRow(1, { category: 'Salary', amount: '7' });
      // Makes the write fail until it is set back to undefined below.
      writes.failure = new Error('disk I/O error');
      await ui.press('ion-button.bulk-save');
      // The user reads the sheet's own sentence, not the text of the underlying error.
      expect(dialogs.shown).toEqual(['The entries could not be saved. Nothing was written; please try again.']);
      // The saving state must be reset after a failure, or saveBulk would return at once on the
      // second try. No events are logged, as they follow a successful write.
      expect([host.closed, ui.saveDisabled(), ui.category(0), ui.category(1), analytics.events]).toEqual([0, false, 'Gift', 'Salary', []]);
      writes.failure = undefined;
      await ui.press('ion-button.bulk-save');
      await vi.waitFor(() => expect(dialogs.shown.at(-1)).toBe('Bulk Inputs Saved Successfully'));
      // The failed try left no record, so the rows were written once and not twice.
      expect(writes.written).toHaveLength(1);
    } finally {
      log.mockRestore();
    }
  });
});

describe('the bulk sheet: a new category from a row', () => {
  // Transfer names are refused in singular and plural, whatever their case. An empty name gets its
  // own message, while null, the Cancel answer, ends without one.
  it.each([
    { typed: 'Transfer', said: `Error: ${TRANSFER_NAME_TAKEN}` },
    { typed: 'TRANSFERS', said: `Error: ${TRANSFER_NAME_TAKEN}` },
    { typed: '', said: `Error: ${NAME_REQUIRED}` },
    { typed: null, said: undefined },
  ])('refuses $typed and leaves the row without a category', async ({ typed, said }) => {
    const { ui, prompt, dialogs, store } = await openSheet('expenses');
    prompt.answer = typed;
    await ui.fillRow(0, { category: 'addNew' });
    // The prompt is given the type's displayed name, not its code 'expenses'.
    expect(prompt.asked).toEqual(['Expenditure']);
    expect(dialogs.shown).toEqual(said ? [said] : []);
    // The row is blanked before the prompt opens, so 'addNew' does not remain as its category when
    // no name follows.
    expect(ui.category(0)).toBe('');
    expect(store.get('BVUserSavedCategories')).toBeNull();
  });

  // These sit just outside the refusals: a leading blank keeps ' transfers' from matching a
  // transfer name, 'Transfer fees' is more than the bare word, and '   ' is not an empty string.
  // The title prints them with %j, in quotes, so the blanks can be seen.
  it.each([' transfers', 'Transfer fees', '   '])('takes %j as typed: the row’s category, offered in every row and stored first', async (name) => {
    const { ui, prompt, dialogs, store, editor } = await openSheet('expenses', [{ viewType: 'income', name: 'Tips' }]);
    prompt.answer = name;
    await ui.fillRow(1, { category: 'addNew' });
    expect(dialogs.shown).toEqual([]);
    expect(ui.category(1)).toBe(name);
    expect(ui.category(0)).toBe('');
    // The new name goes in front instead of being sorted in: 'Transfer fees' would otherwise come
    // after 'Rent'. 'Tips' is absent because it belongs to income.
    expect(ui.offered(0)).toEqual(['Add New Category', name.trim(), 'Food', 'Other', 'Rent']);
    // Stored untrimmed and ahead of the older category, which must survive although it is of the
    // other type.
    expect(JSON.parse(store.get('BVUserSavedCategories')!)).toEqual([
      { viewType: 'expenses', name },
      { viewType: 'income', name: 'Tips' },
    ]);
    // The editor's tiles behind the sheet offer it too.
    expect(editor.categoriesList().map((tile) => tile.name)).toEqual([name, 'Food', 'Other', 'Rent']);
  });
});

describe('the bulk sheet: switching the type', () => {
  // 'Gift' exists for income alone and is cleared, 'Other' exists for both types and stays, and
  // the third row was empty already.
  it('switches the app and the amount form behind, and clears the categories the new type does not offer', async () => {
    const { ui, editor, writes } = await openSheet('income');
    await ui.press('ion-button.add-row');
    await ui.fillRow(0, { category: 'Gift', amount: '5' });
    await ui.fillRow(1, { category: 'Other', amount: '6' });
    await ui.chooseBulkType('Expenditure');
    expect(TestBed.inject(EntryTypeStore).code()).toBe('expenses');
    expect(editor.entryForm().controls.viewType.value).toBe('expenses');
    expect(ui.offered(0)).toEqual(['Add New Category', 'Food', 'Other', 'Rent']);
    expect([ui.category(0), ui.category(1), ui.category(2)]).toEqual(['', 'Other', '']);
    // The list and the Home figures follow the type.
    expect(writes.announced).toContainEqual({ kind: 'selection' });

    // The first row needs just a category, since its amount of 5 outlived the switch; a row left
    // without one would refuse the batch.
    await ui.fillRow(0, { category: 'Food' });
    await ui.fillRow(2, { category: 'Rent', amount: '7' });
    await ui.press('ion-button.bulk-save');
    await vi.waitFor(() => expect(writes.written).toHaveLength(1));
    const [batch] = writes.written[0].args as [NewBulkEntries];
    expect([batch.viewType, batch.rows.map((row) => row.category)]).toEqual(['expenses', ['Food', 'Other', 'Rent']]);
  });

  // The first switch clears 'Pets' from the row, as income does not offer it. Switching back must
  // list it again, which shows that it was kept for its type and not merely added to the list on
  // display.
  it('still offers a category added from a row after switching away and back', async () => {
    const { ui, prompt } = await openSheet('expenses');
    prompt.answer = 'Pets';
    await ui.fillRow(0, { category: 'addNew' });
    await ui.chooseBulkType('Income');
    expect([ui.category(0), ui.offered(1)]).toEqual(['', ['Add New Category', 'Gift', 'Other', 'Salary']]);
    await ui.chooseBulkType('Expenditure');
    expect(ui.offered(1)).toContain('Pets');
  });

  // Transfers are filtered out of the sheet's types, so a batch cannot be switched to them from
  // here.
  it('offers only Income and Expenditure', async () => {
    const { find } = await openSheet();
    const options = [...find('ion-select.bulk-type')!.querySelectorAll('ion-select-option')].map((option) => option.textContent?.trim());
    expect(options).toEqual(['Income', 'Expenditure']);
  });
});
