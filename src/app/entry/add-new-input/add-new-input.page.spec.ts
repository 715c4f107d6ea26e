import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { localDateText } from '../../core/dates';
import { NewAccount } from '../../core/ledger/account-writes';
import { EntryChanges } from '../../core/ledger/edit-entry';
import { Ledger } from '../../core/ledger/ledger';
import { AMOUNT_INVALID } from '../../core/ledger/ledger-checks';
import { LedgerError } from '../../core/ledger/ledger-error';
import { NewEntry } from '../../core/ledger/save-entry';
import { NewTransfer, SAME_ACCOUNT } from '../../core/ledger/save-transfer';
import { Account } from '../../core/models/account';
import { IncomeExpenseEntry } from '../../core/models/entry';
import { EntryTypeCode } from '../../core/models/options';
import { AnalyticsClient } from '../../platform/analytics-client';
import { KeyValueStore } from '../../platform/key-value-store';
import { PhotoStore } from '../../platform/photo-store';
import { StatusBar } from '../../platform/status-bar';
import { FakeAnalyticsClient } from '../../platform/testing/fake-analytics-client';
import { FakeStatusBar } from '../../platform/testing/fake-status-bar';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { MemoryPhotoStore } from '../../platform/testing/memory-photo-store';
import { AccountsStore } from '../../state/accounts.store';
import { Change, Changes } from '../../state/changes';
import { DialogService } from '../../state/dialog.service';
import { ENTRY_TYPES, EntryTypeStore } from '../../state/entry-type.store';
import { LEDGER } from '../../state/ledger';
import { REFRESH_FAILED } from '../../state/ledger-actions';
import { FakeDialogs } from '../../state/testing/fake-dialogs';
import { CategoryCatalog } from '../category-catalog';
import { AddNewInputPage, AddNewInputPageModule } from './add-new-input.module';

type Write = { [K in keyof Ledger]: { write: K; args: Parameters<Ledger[K]> } }[keyof Ledger];

/** Records the writes that committed; `failure` makes every write fail with nothing written, `hold` keeps writes waiting. */
class FakeLedger implements Ledger {
  readonly written: Write[] = [];
  attempts = 0;
  failure?: Error;
  hold?: Promise<void>;

  private async write(write: Write): Promise<void> {
    this.attempts++;
    await this.hold;
    if (this.failure) throw this.failure;
    this.written.push(write);
  }

  saveEntry = async (entry: NewEntry) => (await this.write({ write: 'saveEntry', args: [entry] }), 90);
  editEntry = (id: number, changes: EntryChanges) => this.write({ write: 'editEntry', args: [id, changes] });
  deleteEntry = (id: number) => this.write({ write: 'deleteEntry', args: [id] });
  setEntryFlag = (id: number, flagged: boolean) => this.write({ write: 'setEntryFlag', args: [id, flagged] });
  saveTransfer = async (transfer: NewTransfer) => (await this.write({ write: 'saveTransfer', args: [transfer] }), '1234?1');
  revertTransfer = (entryId: number) => this.write({ write: 'revertTransfer', args: [entryId] });
  createAccount = async (account: NewAccount) => (await this.write({ write: 'createAccount', args: [account] }), 9);
  editAccount = (accountId: number, name: string, description: string) =>
    this.write({ write: 'editAccount', args: [accountId, name, description] });
  deleteAccount = (accountId: number) => this.write({ write: 'deleteAccount', args: [accountId] });
}

/** Records each announcement instead of reloading stores; `failure` stands for a store that could not reload. */
class RecordingChanges extends Changes {
  readonly announced: Change[] = [];
  failure?: Error;

  override async announce(change: Change): Promise<void> {
    this.announced.push(change);
    if (this.failure) throw this.failure;
  }
}

/** Keeps what each popover was created with, so a test can hand a photo to the editor as the camera popover does. */
class FakePopovers {
  readonly created: { componentProps: { attached(address: string): void } }[] = [];

  async create(options: FakePopovers['created'][number]) {
    this.created.push(options);
    return { present: async () => undefined };
  }

  async dismiss(): Promise<boolean> {
    return true;
  }
}

const CATEGORIES: Record<EntryTypeCode, string[]> = {
  income: ['Gift', 'Salary'],
  expenses: ['Food', 'Rent'],
  transfers: ['Loan', 'Savings'],
};

function account(accountId: number, name: string): Account {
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

const WALLET = account(1, 'Wallet');
const BANK = account(2, 'Bank');
const FAILED_ENTRY = 'The entry could not be saved. Nothing was written; please try again.';
const FAILED_TRANSFER = 'The transfer could not be recorded. Nothing was moved; please try again.';

function editedEntry(inputImg: string | null): IncomeExpenseEntry {
  return {
    id: 41,
    accountId: BANK.accountId,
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

interface Options {
  /** Opens the editor on an expense of the Bank account that has a photo of its own. */
  editing?: boolean;
  type?: EntryTypeCode;
  accounts?: Account[];
}

async function openEditor({ editing = false, type = editing ? 'expenses' : undefined, accounts = [WALLET, BANK] }: Options = {}) {
  const photos = new MemoryPhotoStore();
  const ownPhoto = await photos.save(new Blob(['own']));
  const ledger = new FakeLedger();
  const changes = new RecordingChanges();
  const dialogs = new FakeDialogs();
  const modals = { dismiss: vi.fn(async () => true) };
  const popovers = new FakePopovers();
  const store = new MemoryKeyValueStore({ BVactiveAccount: String(WALLET.accountId) });
  const catalog = { load: async (of: EntryTypeCode) => CATEGORIES[of].map((name) => ({ name })) };
  TestBed.configureTestingModule({
    imports: [AddNewInputPageModule],
    providers: [
      { provide: LEDGER, useValue: ledger },
      { provide: Changes, useValue: changes },
      { provide: DialogService, useValue: dialogs },
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: popovers },
      { provide: PhotoStore, useValue: photos },
      { provide: KeyValueStore, useValue: store },
      { provide: CategoryCatalog, useValue: catalog },
      { provide: StatusBar, useValue: new FakeStatusBar() },
      { provide: AnalyticsClient, useValue: new FakeAnalyticsClient() },
    ],
  });
  TestBed.inject(AccountsStore).accounts.set(accounts);
  if (type) TestBed.inject(EntryTypeStore).selected.set(ENTRY_TYPES.find((option) => option.codeName === type)!);
  const fixture = TestBed.createComponent(AddNewInputPage);
  const entry = editing ? editedEntry(ownPhoto) : undefined;
  if (entry) fixture.componentRef.setInput('editing', entry);
  fixture.autoDetectChanges();
  await fixture.whenStable();

  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const find = <T extends Element = HTMLElement>(selector: string) => element.querySelector(selector) as T | null;
  const buttonNamed = (text: string) =>
    [...element.querySelectorAll<HTMLElement>('ion-button, button')].find((button) => button.textContent?.trim() === text);
  const settle = () => fixture.whenStable();

  const ui = {
    async chooseCategory(name: string) {
      await vi.waitFor(() => expect(buttonNamed(name)).toBeDefined());
      buttonNamed(name)!.click();
      await vi.waitFor(() => expect(find('form.amount-form')).not.toBeNull());
      await settle();
    },
    async type(control: 'amount' | 'description', value: string) {
      const input = find<HTMLIonInputElement>(`form ion-input[formcontrolname="${control}"]`)!;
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
      popovers.created.at(-1)!.componentProps.attached(address);
      await settle();
      return address;
    },
    /** Presses the form's own button: Save, or Save Changes while editing. */
    async save() {
      find('ion-button.form-save')!.click();
      await settle();
    },
    async transfer() {
      find('ion-button.transfer-button')!.click();
      await settle();
    },
    /** The modal goes away and takes the editor with it. */
    close() {
      fixture.destroy();
    },
  };
  return { page, element, find, buttonNamed, ui, ledger, changes, dialogs, modals, photos, ownPhoto, entry, store, settle };
}

/** Days of the shown month other than today, as the strip offers them. */
function otherDay(element: HTMLElement, not: string): string {
  const day = [...element.querySelectorAll<HTMLElement>('app-day-strip button[data-date]')]
    .map((button) => button.dataset['date']!)
    .find((date) => date !== not);
  return day!;
}

beforeAll(() => {
  // jsdom lays nothing out; the day strip scrolls its day into view.
  Element.prototype.scrollIntoView ??= () => undefined;
});

describe('AddNewInputPage: a new entry', () => {
  it.each([
    { type: 'Income', viewType: 'income', category: 'Salary', switchTo: undefined },
    { type: 'Expenditure', viewType: 'expenses', category: 'Rent', switchTo: 'Expenditure' },
  ])('saves the typed $type entry for the active account, closes and says so', async ({ viewType, category, switchTo }) => {
    const { ui, element, ledger, changes, modals, dialogs, photos } = await openEditor();
    if (switchTo) await ui.chooseType(switchTo);
    await ui.chooseCategory(category);
    await ui.type('amount', '12.345');
    await ui.type('description', 'Paid in cash');
    await ui.choose('ion-radio-group', 'cash');
    const day = otherDay(element, localDateText());
    await ui.chooseDay(day);
    const photo = await ui.attachPhoto();
    await ui.save();
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledOnce());
    expect(ledger.written).toEqual([
      {
        write: 'saveEntry',
        args: [
          {
            accountId: WALLET.accountId,
            category,
            amount: 12.35,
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
    expect(changes.announced.filter((change) => change.kind === 'ledger')).toEqual([
      { kind: 'ledger', accountIds: [WALLET.accountId], rows: ['accounts', 'entries'] },
    ]);
    await vi.waitFor(() => expect(dialogs.shown.at(-1)).toBe('Saved Successfully'));
    expect(photos.photos.has(photo)).toBe(true);
  });
});
