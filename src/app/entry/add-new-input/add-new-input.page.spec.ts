/*
 * Drives the entry editor through its rendered form, with fakes standing in for the ledger writes,
 * dialogs, modal, popovers and platform services. openEditor builds one editor per case and
 * returns ui actions together with those fakes; a test acts through ui and then compares what was
 * written, announced, shown and left in the photo store. The hold, failure and readFailure
 * settings of the write fake must be in place before the press they are meant to affect. Because
 * saving goes on after a press returns, results are waited for, and flush comes before checks that
 * something did not happen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { localDateText } from '../../core/dates';
import { LedgerError } from '../../core/ledger/ledger-error';
import { SAME_ACCOUNT } from '../../core/ledger/save-transfer';
import { Account } from '../../core/models/account';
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
import { REFRESH_FAILED } from '../../state/ledger-actions';
import { serveCategoryFile } from '../../state/testing/category-file';
import { FakeDialogs } from '../../state/testing/fake-dialogs';
import { FakePopovers, FakeWritePath, account, editedEntry } from '../testing/editor-fakes';
import { AddNewInputPage, AddNewInputPageModule } from './add-new-input.module';

/**
 * No name appears under two types, so finding a category button by its text also shows that the
 * right type's list is on screen.
 */
const CATEGORIES: Record<EntryTypeCode, string[]> = {
  income: ['Gift', 'Salary'],
  expenses: ['Food', 'Rent'],
  transfers: ['Loan', 'Savings'],
};

/**
 * Wallet is the active account in openEditor, while Bank owns the edited entry and receives the
 * transfers. Keeping them apart exposes a write that uses the active account where the entry's own
 * is due.
 */
const WALLET = account(1, 'Wallet');
const BANK = account(2, 'Bank');
/**
 * These texts are spelled out here, unlike AMOUNT_MESSAGES and SAME_ACCOUNT, which are imported.
 * Rewording one in the editor means changing it here too.
 */
const AMOUNT_REQUIRED = 'Category and Amount is required';
const ACCOUNT_MISSING = 'Choose an account first: the selected account no longer exists.';
const FAILED_ENTRY = 'The entry could not be saved. Nothing was written; please try again.';
const FAILED_TRANSFER = 'The transfer could not be recorded. Nothing was moved; please try again.';

interface Options {
  /** Opens the editor on an expense of the Bank account that has a photo of its own. */
  editing?: boolean;
  /**
   * Selected in the store before the page exists. Without it an edit uses expenses and a new entry
   * starts on the store's own default, which the Income case below relies on.
   */
  type?: EntryTypeCode;
  /**
   * Replaces the accounts in the store. The active account id remains Wallet's even when Wallet is
   * not listed, which is how a deleted active account is set up.
   */
  accounts?: Account[];
}

/**
 * Builds the editor in a fixed order: providers, then store contents, then the component, then its
 * input, then the first render. The default of type reads editing, so editing must stay ahead of
 * it in the parameter pattern; passing type as undefined also takes that default.
 */
async function openEditor({ editing = false, type = editing ? 'expenses' : undefined, accounts = [WALLET, BANK] }: Options = {}) {
  const photos = new MemoryPhotoStore();
  // Stored even for a new entry, where it belongs to nothing the editor knows of, so tests can
  // also show that cleaning up leaves unrelated photos alone.
  const ownPhoto = await photos.save(new Blob(['own']));
  const dialogs = new FakeDialogs();
  // As Ionic's: the editor goes with its modal, and dismissing a modal that is no longer open rejects.
  let fixture: ComponentFixture<AddNewInputPage> | undefined;
  // Shared by both ways of closing, through dismiss and through ui.close, so a dismiss that comes
  // after either one rejects.
  let modalOpen = true;
  const closeModal = () => {
    modalOpen = false;
    fixture?.destroy();
  };
  const modals = {
    dismiss: vi.fn(async () => {
      // Throws a plain string, not an Error, so code that catches it cannot count on a message
      // property.
      if (!modalOpen) throw 'overlay does not exist';
      closeModal();
      return true;
    }),
  };
  const popovers = new FakePopovers();
  const store = new MemoryKeyValueStore({ BVactiveAccount: String(WALLET.accountId) });
  // Most fakes are passed as ready instances the test already holds. The write fake is a class
  // built by the injector, which is why it is fetched from TestBed afterwards.
  TestBed.configureTestingModule({
    imports: [AddNewInputPageModule],
    providers: [
      { provide: Changes, useClass: FakeWritePath },
      { provide: DialogService, useValue: dialogs },
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: popovers },
      { provide: PhotoStore, useValue: photos },
      { provide: KeyValueStore, useValue: store },
      { provide: StatusBar, useValue: new FakeStatusBar() },
      { provide: AnalyticsClient, useValue: new FakeAnalyticsClient() },
    ],
  });
  const writes = TestBed.inject(Changes) as FakeWritePath;
  writes.storedPhoto = ownPhoto;
  TestBed.inject(AccountsStore).accounts.set(accounts);
  // The store holds the whole option object, not its code, so the code is looked up in ENTRY_TYPES
  // first.
  if (type) TestBed.inject(EntryTypeStore).selected.set(ENTRY_TYPES.find((option) => option.codeName === type)!);
  fixture = TestBed.createComponent(AddNewInputPage);
  const entry = editing ? editedEntry(BANK.accountId, ownPhoto) : undefined;
  // Set before change detection starts, so the very first render already has the entry to edit.
  if (entry) fixture.componentRef.setInput('editing', entry);
  fixture.autoDetectChanges();
  await fixture.whenStable();

  const settle = () => fixture!.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const find = <T extends Element = HTMLElement>(selector: string) => element.querySelector(selector) as T | null;
  // Compares the whole trimmed text and takes the first match, so asking for 'Save' does not find
  // 'Save Changes'. The answer is undefined when there is no such button.
  const buttonNamed = (text: string) =>
    [...element.querySelectorAll<HTMLElement>('ion-button, button')].find((button) => button.textContent?.trim() === text);

  /** What the editor says about the form as a whole, and about the amount on its field. */
  const note = () => find('.form-note')?.textContent?.trim() ?? '';
  // Reads the errorText property of the Ionic input, not rendered text. An unset one reads as an
  // empty string, so tests can compare it directly with note().
  const amountError = () => find<HTMLIonInputElement>('form ion-input[formcontrolname="amount"]')!.errorText ?? '';

  const ui = {
    // The category list may not be there yet, so its button is waited for. The amount form appears
    // after the press, so calls that fill in fields must come after this one in a new entry.
    async chooseCategory(name: string) {
      await vi.waitFor(() => expect(buttonNamed(name)).toBeDefined());
      buttonNamed(name)!.click();
      await vi.waitFor(() => expect(find('form.amount-form')).not.toBeNull());
      await settle();
    },
    async type(control: 'amount' | 'description', value: string) {
      const input = find<HTMLIonInputElement>(`form ion-input[formcontrolname="${control}"]`)!;
      // The value goes on the element before the event is sent, so a listener that reads the
      // element on ionInput finds the new text.
      input.value = value;
      input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      await settle();
    },
    async choose(selector: string, value: string | number) {
      const control = find<HTMLIonSelectElement | HTMLIonRadioGroupElement>(selector)!;
      control.value = value;
      control.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
      await settle();
    },
    // Works just for days the strip currently shows: for another month the button is not found and
    // the click throws.
    async chooseDay(date: string) {
      find(`app-day-strip button[data-date="${date}"]`)!.click();
      await settle();
    },
    async chooseType(name: string) {
      buttonNamed(name)!.click();
      await settle();
    },
    /** Hands a newly stored photo to the editor, as the camera popover does. */
    async attachPhoto(): Promise<string> {
      find('ion-icon[name="camera-outline"]')!.closest<HTMLElement>('ion-button')!.click();
      await vi.waitFor(() => expect(popovers.created).not.toHaveLength(0));
      const address = await photos.save(new Blob(['new']));
      // Calls the callback the editor gave to the latest popover. The address is returned so that
      // a test can look for it in the photo store and in the written row.
      popovers.created.at(-1)!.componentProps.attached(address);
      await settle();
      return address;
    },
    /** Presses the form's own button: Save, or Save Changes while editing. */
    async save() {
      // Returns even while a held write is pending; tests that set writes.hold await this call and
      // commit afterwards. A finished save therefore has to be waited for separately.
      find('ion-button.form-save')!.click();
      await settle();
    },
    async transfer() {
      find('ion-button.transfer-button')!.click();
      await settle();
    },
    /** The modal goes away without the editor asking, as on Escape. */
    close: closeModal,
  };
  return { find, buttonNamed, note, amountError, ui, writes, dialogs, modals, popovers, photos, ownPhoto, entry, store };
}

/** Another day of the same month, as the day strip shows that month. */
function otherDayOf(date: string): string {
  // Day 01 gives 02 and any other day gives 01, so 2026-03-01 becomes 2026-03-02 and 2026-03-17
  // becomes 2026-03-01. Both days exist in every month, and the result is never the date passed
  // in.
  return date.slice(0, 8) + (date.endsWith('-01') ? '02' : '01');
}

/**
 * Waits one timer turn, which lets promise callbacks already queued run first. Without it, a check
 * that nothing happened could pass merely because it ran too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

beforeAll(() => {
  // jsdom lays nothing out; the day strip scrolls its day into view.
  Element.prototype.scrollIntoView ??= () => undefined;
  // Needed before any editor opens, since chooseCategory presses buttons named after these
  // categories.
  serveCategoryFile(CATEGORIES);
});
afterAll(() => vi.unstubAllGlobals());

describe('AddNewInputPage: a new entry', () => {
  // The Income case presses no type button and so checks the default type too; the other case
  // switches to Expenditure first.
  it.each([
    { type: 'Income', viewType: 'income', category: 'Salary', switchTo: undefined },
    { type: 'Expenditure', viewType: 'expenses', category: 'Rent', switchTo: 'Expenditure' },
  ])('saves the typed $type entry for the active account, closes and says so', async ({ viewType, category, switchTo }) => {
    const { ui, writes, modals, dialogs, photos } = await openEditor();
    if (switchTo) await ui.chooseType(switchTo);
    await ui.chooseCategory(category);
    // Here the comma groups thousands, so the text must be saved as 1234.5. The edit test types
    // 25,55, where the comma marks the decimals.
    await ui.type('amount', '1,234.50');
    await ui.type('description', 'Paid in cash');
    await ui.choose('ion-radio-group', 'cash');
    // A day other than today makes pDate and createdDate differ, so mixing up the two in the
    // written row would show.
    const day = otherDayOf(localDateText());
    await ui.chooseDay(day);
    const photo = await ui.attachPhoto();
    await ui.save();
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledOnce());
    expect(writes.written).toEqual([
      {
        write: 'saveEntry',
        args: [
          {
            accountId: WALLET.accountId,
            category,
            amount: 1234.5,
            description: 'Paid in cash',
            pDate: day,
            viewType,
            transactType: 'cash',
            inputImg: photo,
            createdDate: localDateText(),
          },
        ],
      },
    ]);
    // Narrowed to ledger changes, so an announcement of another kind does not fail the case.
    expect(writes.announced.filter((change) => change.kind === 'ledger')).toEqual([
      { kind: 'ledger', accountIds: [WALLET.accountId], rows: ['accounts', 'entries'] },
    ]);
    await vi.waitFor(() => expect(dialogs.shown).toEqual(['Saved Successfully']));
    // Closing discards photos that were never saved. The extra turn lets such a cleanup run, so
    // the check proves the saved photo is spared.
    await flush();
    expect(photos.photos.has(photo)).toBe(true);
  });

  it('is dated on the local day the editor opened unless another day is chosen', async () => {
    // Fakes Date alone. Faking timers as well would stall the setTimeout-based waits used
    // throughout.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Month 2 is March. One minute before local midnight it is already 6 March in UTC for zones
      // behind it, such as UTC-5, so a date taken from UTC would fail there.
      vi.setSystemTime(new Date(2026, 2, 5, 23, 59));
      const { ui, writes } = await openEditor();
      await ui.chooseCategory('Gift');
      await ui.type('amount', '5');
      await ui.save();
      await vi.waitFor(() => expect(writes.written).toHaveLength(1));
      expect(writes.written[0].args[0]).toMatchObject({ pDate: '2026-03-05', createdDate: '2026-03-05' });
    } finally {
      vi.useRealTimers();
    }
  });

  // A fault in the amount itself is reported on the field; an empty amount or a missing account is
  // reported for the form as a whole. The case names the expected place, and the other one must
  // stay empty.
  it.each([
    { case: 'an amount that is no number', amount: '12a', field: AMOUNT_MESSAGES['not-a-number'] },
    { case: 'a zero amount', amount: '0', field: AMOUNT_MESSAGES['not-above-zero'] },
    { case: 'a negative amount', amount: '-5', field: AMOUNT_MESSAGES['not-above-zero'] },
    { case: 'more than two decimals', amount: '12.345', field: AMOUNT_MESSAGES['too-many-decimals'] },
    { case: 'an amount too large to hold', amount: '1000000000000', field: AMOUNT_MESSAGES['too-large'] },
    { case: 'no amount', amount: '', note: AMOUNT_REQUIRED },
    // The active account was deleted while the editor was open.
    { case: 'an account that is gone', amount: '5', note: ACCOUNT_MISSING, accounts: [BANK] },
  ])('writes nothing for $case and says why', async ({ amount, field = '', note: expected = '', accounts }) => {
    // Cases without accounts pass undefined, which openEditor replaces with Wallet and Bank.
    const { ui, note, amountError, writes, modals, dialogs, store } = await openEditor({ accounts });
    await ui.chooseCategory('Gift');
    await ui.type('amount', amount);
    await ui.save();
    await flush();
    expect({ field: amountError(), note: note() }).toEqual({ field, note: expected });
    expect(dialogs.shown).toEqual([]);
    // Attempts must be zero, not just written rows: the form has to refuse before it calls the
    // ledger at all.
    expect(writes.attempts).toBe(0);
    expect(modals.dismiss).not.toHaveBeenCalled();
    // A refused save must not count as the user's first entry.
    expect(store.get('BVhasEnteredFirstEntry')).toBeNull();
  });

  // A zero is reported on the field and an empty amount in the form note, so both places are shown
  // to be cleared by typing.
  it.each([
    { refused: '0', corrected: '3' },
    { refused: '', corrected: '3' },
  ])('drops what it said about "$refused" once the amount is typed again', async ({ refused, corrected }) => {
    const { ui, note, amountError, writes } = await openEditor();
    await ui.chooseCategory('Gift');
    await ui.type('amount', refused);
    await ui.save();
    expect(amountError() || note()).not.toBe('');
    await ui.type('amount', corrected);
    // Checked before the second save, so it is the typing that clears the message and not the new
    // attempt.
    expect({ field: amountError(), note: note() }).toEqual({ field: '', note: '' });
    await ui.save();
    await vi.waitFor(() => expect(writes.written).toHaveLength(1));
  });
});

describe('AddNewInputPage: changing an entry', () => {
  it("sends the changes for the entry's own id and account, and removes the replaced photo only after the commit", async () => {
    const { ui, find, writes, modals, dialogs, photos, ownPhoto } = await openEditor({ editing: true });
    const amount = find<HTMLIonInputElement>('ion-input[formcontrolname="amount"]')!;
    expect(amount.value).toBe(20);
    let commit!: () => void;
    // The promise executor runs at once, so commit is set by the time this line ends. The write
    // then stays pending until the test calls it, which opens a window for checks before the
    // commit.
    writes.hold = new Promise((resolve) => (commit = resolve));

    const photo = await ui.attachPhoto();
    expect(photos.photos.has(ownPhoto)).toBe(true);
    // An edit opens straight on the form, so changing the category means going back to the
    // category list first.
    find('ion-button.category-button')!.click();
    await ui.chooseCategory('Rent');
    await ui.type('amount', '25,55');
    await ui.type('description', 'Dinner');
    await ui.choose('ion-radio-group', 'cash');
    await ui.chooseDay('2026-02-12');
    await ui.save();
    await flush();
    // While the write is pending the stored row may still point at the old photo. Deleting it now
    // would leave the entry without a picture if the write failed.
    expect(photos.photos.has(ownPhoto)).toBe(true);
    expect(modals.dismiss).not.toHaveBeenCalled();

    commit();
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledOnce());
    // The id travels as a separate argument and the changes hold no accountId, so an edit cannot
    // move the entry to another account. An updateDate is sent in place of a createdDate.
    expect(writes.written).toEqual([
      {
        write: 'editEntry',
        args: [
          41,
          {
            category: 'Rent',
            amount: 25.55,
            description: 'Dinner',
            pDate: '2026-02-12',
            updateDate: localDateText(),
            viewType: 'expenses',
            transactType: 'cash',
            inputImg: photo,
          },
        ],
      },
    ]);
    // The edited entry's account, not the active one.
    expect(writes.announced).toEqual([{ kind: 'ledger', accountIds: [BANK.accountId], rows: ['accounts', 'entries'] }]);
    expect(photos.photos.has(ownPhoto)).toBe(false);
    await vi.waitFor(() => expect(dialogs.shown).toEqual(['Saved Successfully']));
    // Gives the closing editor time to clean up, after which the newly saved photo must still be
    // there.
    await flush();
    expect(photos.photos.has(photo)).toBe(true);
  });

  it('saves an untouched entry as it was, keeping its photo', async () => {
    const { ui, writes, photos, ownPhoto, entry } = await openEditor({ editing: true });
    await ui.save();
    await vi.waitFor(() => expect(writes.written).toHaveLength(1));
    await flush();
    const { id, category, amount, description, pDate, viewType, transactType, inputImg } = entry!;
    // Every field goes out with its old value and just updateDate is new. The photo is the same
    // address before and after, so it must not be treated as a replaced one.
    expect(writes.written[0].args).toEqual([
      id,
      { category, amount, description, pDate, viewType, transactType, inputImg, updateDate: localDateText() },
    ]);
    expect(photos.photos.has(ownPhoto)).toBe(true);
  });
});

describe('AddNewInputPage: a failed save', () => {
  // A LedgerError carries words meant for the user and is shown as it is. Any other error is shown
  // as a general message, and its own text goes to the log.
  it.each([
    { editing: false, case: 'a refusal', failure: new LedgerError('That account no longer exists.'), message: 'That account no longer exists.' },
    { editing: false, case: 'an error', failure: new Error('disk I/O error'), message: FAILED_ENTRY },
    { editing: true, case: 'a refusal', failure: new LedgerError('That entry no longer exists.'), message: 'That entry no longer exists.' },
    { editing: true, case: 'an error', failure: new Error('disk I/O error'), message: FAILED_ENTRY },
  ])('keeps the form open, writes nothing and tells why on $case of the ledger (editing: $editing)', async ({ editing, failure, message }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { ui, find, writes, modals, dialogs, photos, ownPhoto } = await openEditor({ editing });
      if (!editing) await ui.chooseCategory('Gift');
      await ui.type('amount', '7.5');
      const photo = await ui.attachPhoto();
      // Set after the photo is attached and before the press, so just the save runs into it.
      writes.failure = failure;
      await ui.save();
      await vi.waitFor(() => expect(dialogs.shown).toEqual([message]));
      expect(writes.written).toEqual([]);
      expect(writes.announced).toEqual([]);
      expect(modals.dismiss).not.toHaveBeenCalled();
      expect(photos.photos.has(ownPhoto)).toBe(true);
      // The form stays open for another try, so the new photo has to survive the failure along
      // with the entry's own.
      expect(photos.photos.has(photo)).toBe(true);
      if (!(failure instanceof LedgerError)) expect(log).toHaveBeenCalledWith('Unable to execute sql: disk I/O error');

      // The same form saves once the ledger can write again.
      expect(find<HTMLIonButtonElement>('ion-button.form-save')!.disabled).toBe(false);
      writes.failure = undefined;
      await ui.save();
      await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledOnce());
      expect(writes.written).toHaveLength(1);
      // The row is the last argument of both writes: saveEntry takes it alone, editEntry takes the
      // id first. The typed amount and the photo must have outlived the failed attempt.
      expect(writes.written[0].args.at(-1)).toMatchObject({ amount: 7.5, inputImg: photo });
    } finally {
      log.mockRestore();
    }
  });

  it.each([
    { editing: false, save: 'entry' },
    { editing: true, save: 'entry' },
    { editing: false, save: 'transfer' },
  ] as const)('does not claim success for a saved $save whose screens could not reload (editing: $editing)', async ({ editing, save }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { ui, writes, modals, dialogs } = await openEditor({ editing, type: save === 'transfer' ? 'transfers' : undefined });
      // The write itself goes through and the reading afterwards fails. The user must hear of
      // that, yet must not be told that nothing was saved.
      writes.readFailure = new Error('database is locked');
      if (save === 'transfer') {
        await fillTransfer(ui);
        await ui.transfer();
      } else {
        if (!editing) await ui.chooseCategory('Gift');
        await ui.type('amount', '3');
        await ui.save();
      }
      await vi.waitFor(() => expect(dialogs.shown).toEqual([REFRESH_FAILED]));
      await flush();
      expect(writes.written).toHaveLength(1);
      // Checked again after a turn, so a success message that followed late would be caught.
      expect(dialogs.shown).toEqual([REFRESH_FAILED]);
      // Just an entry closes the editor; the transfer form stays open for the next one.
      if (save === 'entry') expect(modals.dismiss).toHaveBeenCalledOnce();
    } finally {
      log.mockRestore();
    }
  });
});

describe('AddNewInputPage: saving once', () => {
  it.each(['entry', 'transfer'] as const)('disables saving while the %s is on its way', async (save) => {
    const { ui, find, writes } = await openEditor({ type: save === 'transfer' ? 'transfers' : undefined });
    let commit!: () => void;
    writes.hold = new Promise((resolve) => (commit = resolve));
    // An entry can be saved from the form and from the toolbar, so both buttons have to be locked.
    // They are looked up anew on each call, so the checks see the current state.
    const buttons = () =>
      (save === 'transfer' ? ['ion-button.transfer-button'] : ['ion-button.form-save', 'ion-button.toolbar-save']).map(
        (selector) => find<HTMLIonButtonElement>(selector)!,
      );
    if (save === 'transfer') await fillTransfer(ui);
    else {
      await ui.chooseCategory('Gift');
      await ui.type('amount', '3');
    }
    expect(buttons().map((button) => button.disabled)).toEqual(buttons().map(() => false));
    buttons()[0].click();
    await flush();
    expect(buttons().map((button) => button.disabled)).toEqual(buttons().map(() => true));
    // A second press, and an Enter that submits the form, while the first is on its way.
    for (const button of buttons()) button.click();
    // Submitting the form does not pass through the buttons, so disabling them is not enough to
    // keep a second save out.
    find('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await flush();
    commit();
    await vi.waitFor(() => expect(writes.written).toHaveLength(1));
    await flush();
    // Attempts also counts writes that were started without succeeding, so a second try cannot
    // hide behind the one written row.
    expect(writes.attempts).toBe(1);
  });
});

describe('AddNewInputPage: closed while saving', () => {
  // The modal is gone before the outcome is known, so the decision about the photos has to wait
  // for the write and cannot be made on closing.
  it.each([
    { editing: false, button: 'Cancel', fails: false },
    { editing: true, button: 'Close', fails: false },
    { editing: false, button: 'Cancel', fails: true },
    { editing: true, button: 'Close', fails: true },
  ])('lets a save still on its way after $button decide about the photo (editing: $editing, fails: $fails)', async ({ editing, button, fails }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { ui, buttonNamed, writes, dialogs, photos, ownPhoto } = await openEditor({ editing });
      if (!editing) await ui.chooseCategory('Gift');
      await ui.type('amount', '6');
      const photo = await ui.attachPhoto();
      let commit!: () => void;
      // The hold comes before the failure, so even a failing write stays pending until commit and
      // the editor is closed in between.
      writes.hold = new Promise((resolve) => (commit = resolve));
      if (fails) writes.failure = new Error('disk I/O error');
      await ui.save();
      buttonNamed(button)!.click();
      await flush();
      // Whether the row will refer to this photo is still open here, so closing must not delete
      // it.
      expect(photos.photos.has(photo)).toBe(true);
      commit();
      await vi.waitFor(() => expect(writes.attempts).toBe(1));
      // The photo is dealt with after the write has settled; two turns leave room for work that
      // itself waits once more.
      await flush();
      await flush();
      if (fails) {
        expect(writes.written).toEqual([]);
        expect(dialogs.shown).toEqual([FAILED_ENTRY]);
      } else {
        expect(writes.written[0].args.at(-1)).toMatchObject({ inputImg: photo });
        // The save went through: it is not reported as failed.
        expect(dialogs.shown).not.toContain(FAILED_ENTRY);
      }
      // A saved entry shows its photo, so that stays; an unsaved one's goes. The edited entry's own goes only with a saved edit.
      expect(photos.photos.has(photo)).toBe(!fails);
      // With editing true and fails false this expects the old photo gone. For a new entry the
      // value is true either way, as ownPhoto is then unrelated to it.
      expect(photos.photos.has(ownPhoto)).toBe(!(editing && !fails));
    } finally {
      log.mockRestore();
    }
  });
});

describe('AddNewInputPage: photos', () => {
  // The attached count covers nothing to clean up, one unsaved photo, and one replaced by another.
  // The failed-save cases show that a refused write does not make the photo count as saved.
  it.each([
    { editing: false, attached: 1, failedSave: false },
    { editing: false, attached: 2, failedSave: false },
    { editing: false, attached: 1, failedSave: true },
    { editing: true, attached: 0, failedSave: false },
    { editing: true, attached: 1, failedSave: false },
    { editing: true, attached: 2, failedSave: false },
    { editing: true, attached: 1, failedSave: true },
  ])('removes what was attached and never saved when it closes (editing: $editing, attached: $attached, failed save: $failedSave)', async ({ editing, attached, failedSave }) => {
    const { ui, writes, dialogs, photos, ownPhoto } = await openEditor({ editing });
    if (!editing) await ui.chooseCategory('Gift');
    const addresses: string[] = [];
    for (let count = 0; count < attached; count++) {
      addresses.push(await ui.attachPhoto());
      // Removing the replaced photo is asynchronous, so it gets a turn before the store is read.
      await flush();
      // A replaced photo goes at once; the entry's own one stays until an edit commits.
      expect(addresses.filter((address) => photos.photos.has(address))).toEqual(addresses.slice(-1));
      expect(photos.photos.has(ownPhoto)).toBe(true);
    }
    if (failedSave) {
      writes.failure = new LedgerError('That entry no longer exists.');
      await ui.type('amount', '4');
      await ui.save();
      await vi.waitFor(() => expect(dialogs.shown).toEqual(['That entry no longer exists.']));
    }
    ui.close();
    await flush();
    // Compares the whole store, so a leftover photo and a wrongly deleted one both fail.
    expect([...photos.photos.keys()]).toEqual([ownPhoto]);
  });

  it.each([false, true])('keeps no photo that arrives after the editor closed (editing: %s)', async (editing) => {
    const { find, ui, photos, ownPhoto, popovers } = await openEditor({ editing });
    if (!editing) await ui.chooseCategory('Gift');
    find('ion-icon[name="camera-outline"]')!.closest<HTMLElement>('ion-button')!.click();
    await vi.waitFor(() => expect(popovers.created).toHaveLength(1));
    // The picked photo is still being copied when the editor goes.
    ui.close();
    // The store already holds the photo when the callback is called, so an editor that ignored the
    // late call would leave it behind with no entry using it.
    const late = await photos.save(new Blob(['late']));
    popovers.created[0].componentProps.attached(late);
    await flush();
    expect([...photos.photos.keys()]).toEqual([ownPhoto]);
  });

  it.each([false, true])('keeps no photo that arrives while a save runs, and the saved one stays (editing: %s)', async (editing) => {
    const { ui, writes, photos, popovers, find } = await openEditor({ editing });
    if (!editing) await ui.chooseCategory('Gift');
    // Attached before the save, so this is the address the row must carry; the later one must
    // neither replace it nor remain stored.
    const saved = await ui.attachPhoto();
    await ui.type('amount', '4');
    find('ion-icon[name="camera-outline"]')!.closest<HTMLElement>('ion-button')!.click();
    // The first popover came from attachPhoto, so more than one has to exist before the latest is
    // surely the one just opened.
    await vi.waitFor(() => expect(popovers.created.length).toBeGreaterThan(1));
    let commit!: () => void;
    writes.hold = new Promise((resolve) => (commit = resolve));
    await ui.save();
    // The save is already under way, so the late photo cannot become part of the written row.
    const late = await photos.save(new Blob(['late']));
    popovers.created.at(-1)!.componentProps.attached(late);
    commit();
    await vi.waitFor(() => expect(writes.written).toHaveLength(1));
    await flush();
    expect(writes.written[0].args.at(-1)).toMatchObject({ inputImg: saved });
    expect([photos.photos.has(saved), photos.photos.has(late)]).toEqual([true, false]);
  });

  it('shows the attached photo in place of the entry’s own', async () => {
    const { ui, find, ownPhoto } = await openEditor({ editing: true });
    const shown = () => find<HTMLImageElement>('img.photo-thumbnail')?.getAttribute('src');
    // The memory store serves photo:abc as blob:memory/abc, so cutting off the prefix gives the
    // expected source. It is waited for because the image need not be there on the first render.
    await vi.waitFor(() => expect(shown()).toBe('blob:memory/' + ownPhoto.slice('photo:'.length)));
    const photo = await ui.attachPhoto();
    await vi.waitFor(() => expect(shown()).toBe('blob:memory/' + photo.slice('photo:'.length)));
  });
});

describe('AddNewInputPage: a transfer', () => {
  it('sends the amount from the active account to the chosen one and says so', async () => {
    const { ui, find, writes, modals, dialogs } = await openEditor({ type: 'transfers' });
    const day = await fillTransfer(ui);
    await ui.transfer();
    await vi.waitFor(() => expect(dialogs.shown).toEqual(['Transferred Successfully']));
    expect(writes.written).toEqual([
      {
        write: 'saveTransfer',
        args: [
          {
            fromAccountId: WALLET.accountId,
            toAccountId: BANK.accountId,
            amount: 40.05,
            transferSource: 'Savings',
            description: 'Rent share',
            transferDate: day,
            createdDate: localDateText(),
          },
        ],
      },
    ]);
    // Both accounts change, and entries are among the rows because the receiver gets an income
    // entry for the transfer.
    expect(writes.announced).toEqual([
      { kind: 'ledger', accountIds: [WALLET.accountId, BANK.accountId], rows: ['accounts', 'entries', 'transfers'] },
    ]);
    // Ready for the next transfer.
    expect(modals.dismiss).not.toHaveBeenCalled();
    // The amount is emptied to null, not to an empty string, while the editor stays open.
    expect(find<HTMLIonInputElement>('ion-input[formcontrolname="amount"]')!.value).toBeNull();
  });

  // The key in said names where the message belongs: note for the form, field for the amount,
  // toast for a dialog. The first two cases are refused by the form itself; the others set a
  // failure on the ledger write.
  it.each([
    { case: 'to the same account', to: WALLET.accountId, amount: '5', said: { note: SAME_ACCOUNT } },
    { case: 'of no amount', to: BANK.accountId, amount: '0', said: { field: AMOUNT_MESSAGES['not-above-zero'] } },
    { case: 'the ledger refused', to: BANK.accountId, amount: '5', failure: new LedgerError('Not enough money.'), said: { toast: 'Not enough money.' } },
    { case: 'that failed', to: BANK.accountId, amount: '5', failure: new Error('disk I/O error'), said: { toast: FAILED_TRANSFER } },
  ])('moves nothing for a transfer $case and says why', async ({ to, amount, failure, said }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { ui, find, note, amountError, writes, dialogs } = await openEditor({ type: 'transfers' });
      writes.failure = failure;
      await fillTransfer(ui, { to, amount });
      await ui.transfer();
      await flush();
      // All three places are compared together, so a message that appears twice or in the wrong
      // place fails.
      expect({ field: amountError(), note: note(), toasts: dialogs.shown }).toEqual({
        field: said.field ?? '',
        note: said.note ?? '',
        toasts: said.toast ? [said.toast] : [],
      });
      expect(writes.written).toEqual([]);
      expect(writes.announced).toEqual([]);
      // Another try is one press away, except that a refused amount waits to be typed again.
      expect(find<HTMLIonButtonElement>('ion-button.transfer-button')!.disabled).toBe(!!said.field);
    } finally {
      log.mockRestore();
    }
  });
});

/**
 * Taken from what openEditor returns, so an action added to ui is available to fillTransfer
 * without a second declaration.
 */
type Ui = Awaited<ReturnType<typeof openEditor>>['ui'];

/** Fills the transfer form; answers the day chosen. */
async function fillTransfer(ui: Ui, { to = BANK.accountId, amount = '40.05' }: { to?: number; amount?: string } = {}): Promise<string> {
  await ui.choose('ion-select[formcontrolname="toAccountId"]', to);
  await ui.type('amount', amount);
  await ui.choose('ion-select[formcontrolname="transferSource"]', 'Savings');
  await ui.type('description', 'Rent share');
  // Avoids today, so a transferDate equal to createdDate would show that the chosen day was
  // ignored.
  const day = otherDayOf(localDateText());
  await ui.chooseDay(day);
  return day;
}
