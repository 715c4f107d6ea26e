/*
 * Drives the real editor page in jsdom, with its write path, dialogs, popovers, photo store,
 * key-value store, speech and analytics replaced by in-memory fakes. A test calls openEditor,
 * which fills the state stores, creates the page and hands back three kinds of things: ui acts on
 * the DOM as a user would, shown reads the current state, and the fakes record what the page asked
 * of them. Actions are asynchronous and have to be awaited, because tiles, dialogs and file
 * removals arrive after the click that starts them. Category names are served once, before the
 * first test, and shared by them all.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LedgerError } from '../../core/ledger/ledger-error';
import { EntryTypeCode } from '../../core/models/options';
import { AnalyticsClient } from '../../platform/analytics-client';
import { KeyValueStore } from '../../platform/key-value-store';
import { PhotoStore } from '../../platform/photo-store';
import { SpeechRecognizer } from '../../platform/speech-recognizer';
import { StatusBar } from '../../platform/status-bar';
import { FakeAnalyticsClient } from '../../platform/testing/fake-analytics-client';
import { FakeSpeechRecognizer } from '../../platform/testing/fake-speech-recognizer';
import { FakeStatusBar } from '../../platform/testing/fake-status-bar';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { MemoryPhotoStore } from '../../platform/testing/memory-photo-store';
import { AccountsStore } from '../../state/accounts.store';
import { Changes } from '../../state/changes';
import { DialogService } from '../../state/dialog.service';
import { ENTRY_TYPES, EntryTypeStore } from '../../state/entry-type.store';
import { serveCategoryFile } from '../../state/testing/category-file';
import { FakeDialogs } from '../../state/testing/fake-dialogs';
import { FakePopovers, FakeWritePath, account, editedEntry } from '../testing/editor-fakes';
import { AddNewInputPage, AddNewInputPageModule } from './add-new-input.module';

/**
 * No name occurs under two types, so a list of tiles also tells which type is loaded. Each list is
 * in alphabetical order, which is how the tiles are expected back.
 */
const CATEGORIES: Record<EntryTypeCode, string[]> = {
  income: ['Gift', 'Salary'],
  expenses: ['Food', 'Rent'],
  transfers: ['ATM', 'Cheque'],
};

/**
 * The wallet is the active account, because openEditor stores its id as BVactiveAccount; the bank
 * is the receiver in ui.transfer.
 */
const WALLET = account(1, 'Wallet');
const BANK = account(2, 'Bank');
const TRANSFER_NAME_TAKEN = 'Error: Transfer is already created by default';
/**
 * Repeats the text of the constant in entry-photo.ts, which is not exported, so a change of
 * wording has to be made in both places.
 */
const PHOTO_KEPT = 'The photo could not be removed; it is still attached.';
/**
 * The title and the question that EntryPhoto.remove passes to callConfirm, joined by a colon as
 * the fake dialogs record them.
 */
const DELETE_IMAGE = 'Delete Image: Do you want to delete image attached to this entry?';

/**
 * A timer callback runs only after the waiting promise callbacks, including those they queue in
 * turn, so a chain of resolved awaits is through when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/** The editor on the Expenditure type (or `type`), a new entry or an expense that has a photo of its own. */
async function openEditor({ editing = false, type = 'expenses' as EntryTypeCode } = {}) {
  const photos = new MemoryPhotoStore();
  // Saved for a new entry too. There it belongs to nothing in the editor, which lets a test show
  // that cleaning up leaves other files alone.
  const ownPhoto = await photos.save(new Blob(['own']));
  const dialogs = new FakeDialogs();
  const speech = new FakeSpeechRecognizer();
  const analytics = new FakeAnalyticsClient();
  const popovers = new FakePopovers();
  const store = new MemoryKeyValueStore({ BVactiveAccount: String(WALLET.accountId) });
  // Declared ahead of the providers because the dismiss stub closes over it: dismissing the modal
  // destroys the page, and the page exists only later.
  let fixture: ComponentFixture<AddNewInputPage> | undefined;
  TestBed.configureTestingModule({
    imports: [AddNewInputPageModule],
    providers: [
      { provide: Changes, useClass: FakeWritePath },
      { provide: DialogService, useValue: dialogs },
      { provide: ModalController, useValue: { dismiss: async () => fixture?.destroy() } },
      { provide: PopoverController, useValue: popovers },
      { provide: PhotoStore, useValue: photos },
      { provide: KeyValueStore, useValue: store },
      { provide: SpeechRecognizer, useValue: speech },
      { provide: StatusBar, useValue: new FakeStatusBar() },
      { provide: AnalyticsClient, useValue: analytics },
    ],
  });
  const writes = TestBed.inject(Changes) as FakeWritePath;
  writes.storedPhoto = ownPhoto;
  // The stores are filled before the page is created, so it starts with both accounts and the
  // wanted type already chosen.
  TestBed.inject(AccountsStore).accounts.set([WALLET, BANK]);
  TestBed.inject(EntryTypeStore).selected.set(ENTRY_TYPES.find((option) => option.codeName === type)!);
  fixture = TestBed.createComponent(AddNewInputPage);
  // Set before the first change detection, so the page starts out with the entry and
  // EntryPhoto.address takes ownPhoto from its inputImg.
  if (editing) fixture.componentRef.setInput('editing', editedEntry(WALLET.accountId, ownPhoto));
  fixture.autoDetectChanges();
  await fixture.whenStable();

  const settle = () => fixture!.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const find = <T extends Element = HTMLElement>(selector: string) => element.querySelector(selector) as T | null;
  // Compares the whole trimmed text, so "Transfers" does not match a button that merely contains
  // the word.
  const buttonNamed = (text: string) =>
    [...element.querySelectorAll<HTMLElement>('ion-button, button')].find((button) => button.textContent?.trim() === text);
  const input = (selector: string) => find<HTMLIonInputElement>(selector)!;

  const ui = {
    async type(selector: string, value: string) {
      // Setting the value alone tells the form nothing; Ionic's value accessor passes it on when
      // ionInput fires.
      input(selector).value = value;
      input(selector).dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      await settle();
    },
    async chooseCategory(name: string) {
      // Tiles load asynchronously, and a click before they are there would fail on the missing
      // element.
      await vi.waitFor(() => expect(find('.tile')).not.toBeNull());
      [...element.querySelectorAll<HTMLElement>('.tile')].find((tile) => tile.textContent?.trim() === name)!.click();
      // Choosing a tile brings up the amount form, so callers can use its fields as soon as this
      // returns.
      await vi.waitFor(() => expect(find('form.amount-form')).not.toBeNull());
      await settle();
    },
    async chooseType(name: string) {
      buttonNamed(name)!.click();
      await settle();
    },
    async openNewCategory() {
      await vi.waitFor(() => expect(find('.tile')).not.toBeNull());
      find<HTMLElement>('.new-category-toggle')!.click();
      await settle();
    },
    async addCategory(name: string) {
      await ui.type('.new-category ion-input', name);
      find<HTMLElement>('.new-category-save')!.click();
      await settle();
    },
    async dictate() {
      find<HTMLElement>('ion-button.dictate')!.click();
      await settle();
    },
    async attachPhoto(): Promise<string> {
      find('ion-icon[name="camera-outline"]')!.closest<HTMLElement>('ion-button')!.click();
      // The popover is created in an async method, so the click returns before it is recorded.
      await vi.waitFor(() => expect(popovers.created).not.toHaveLength(0));
      // The file has to be in the store before its address is handed over, since later checks look
      // for that address among the stored photos.
      const address = await photos.save(new Blob(['new']));
      // Plays the part of the camera page: attached is the callback EntryPhoto.take passes in, and
      // it leads to attach, which replaces the photo shown.
      popovers.created.at(-1)!.componentProps.attached(address);
      await settle();
      return address;
    },
    async removePhoto() {
      find<HTMLElement>('.photo-remove')!.click();
      // Removal awaits a confirmation, perhaps a write, and then the file; the extra turn lets
      // that chain run before the page settles.
      await flush();
      await settle();
    },
    async transfer() {
      // As with text fields, the form learns of the new value from the event, here ionChange.
      const choose = (selector: string, value: string | number) => {
        const select = find<HTMLIonSelectElement>(selector)!;
        select.value = value;
        select.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
      };
      // Receiver, source and amount are the required fields that start empty; the sender is not
      // chosen here, and the date is preset.
      choose('ion-select[formcontrolname="toAccountId"]', BANK.accountId);
      choose('ion-select[formcontrolname="transferSource"]', 'ATM');
      await ui.type('form.transfer-form ion-input[formcontrolname="amount"]', '15');
      find<HTMLElement>('ion-button.transfer-button')!.click();
      await flush();
      await settle();
    },
    // Destroying the fixture fires the page's DestroyRef callbacks, among them the one by which
    // EntryPhoto drops an unsaved photo.
    close: () => fixture!.destroy(),
  };

  // These are functions rather than values, so each call reads the state of that moment; they
  // still work on the component after it is destroyed.
  const shown = {
    // A star marks the selected tile: with Food chosen the result is ['*Food', 'Rent'].
    tiles: () => [...element.querySelectorAll('.tile')].map((tile) => (tile.classList.contains('selected') ? '*' : '') + tile.textContent?.trim()),
    category: () => fixture!.componentInstance.entryForm().controls.category.value,
    entryDescription: () => fixture!.componentInstance.entryForm().controls.description.value,
    transferDescription: () => fixture!.componentInstance.transferForm.controls.description.value,
    thumbnail: () => find('img.photo-thumbnail') !== null,
    photo: () => fixture!.componentInstance.photo.address(),
  };
  return { find, ui, shown, writes, dialogs, speech, analytics, photos, ownPhoto, store };
}

beforeAll(() => {
  // jsdom lays nothing out; the day strip scrolls its day into view.
  Element.prototype.scrollIntoView ??= () => undefined;
  serveCategoryFile(CATEGORIES);
});
afterAll(() => vi.unstubAllGlobals());

describe('AddNewInputPage: a new category from the inline field', () => {
  it('takes Pets as the chosen category, first and highlighted, stores it and keeps the field open', async () => {
    const { ui, find, shown, store, analytics } = await openEditor();
    await ui.openNewCategory();
    // An empty field cannot be saved; the same holds again after a successful save has cleared it.
    expect(find<HTMLIonButtonElement>('.new-category-save')!.disabled).toBe(true);
    await ui.addCategory('Pets');

    expect(shown.tiles()).toEqual(['*Pets', 'Food', 'Rent']);
    expect(shown.category()).toBe('Pets');
    // The record keeps the type beside the name, which is what later limits Pets to the expense
    // tiles.
    expect(JSON.parse(store.get('BVUserSavedCategories')!)).toEqual([{ viewType: 'expenses', name: 'Pets' }]);
    expect(analytics.events.map(({ name, properties }) => ({ name, properties }))).toContainEqual({
      name: 'add-new-category',
      properties: { response: 'WORKED', categoryName: 'Pets' },
    });
    expect(find<HTMLIonInputElement>('.new-category ion-input')!.value).toBe('');
    expect(find<HTMLIonButtonElement>('.new-category-save')!.disabled).toBe(true);

    // The same name again is taken as typed; the newest stands first.
    await ui.addCategory('Pets');
    // Two tiles now carry the chosen name but only the first is starred, so the highlight cannot
    // rest on comparing names alone.
    expect(shown.tiles()).toEqual(['*Pets', 'Pets', 'Food', 'Rent']);
    // Duplicates are stored as separate records, not merged.
    expect(JSON.parse(store.get('BVUserSavedCategories')!)).toHaveLength(2);

    // Offered again, in order, once the type's tiles load anew.
    await ui.chooseType('Income');
    await vi.waitFor(() => expect(shown.tiles()).toEqual(['Gift', 'Salary']));
    await ui.chooseType('Expenditure');
    // Loading anew sorts the stored names in among the served ones. No tile is starred, because a
    // new entry's choice does not outlast a switch of type.
    await vi.waitFor(() => expect(shown.tiles()).toEqual(['Food', 'Pets', 'Pets', 'Rent']));
  });

  it('closes the field with its toggle and stores an income category as income', async () => {
    const { ui, find, store } = await openEditor({ type: 'income' });
    await ui.openNewCategory();
    await ui.addCategory('Tips');
    expect(JSON.parse(store.get('BVUserSavedCategories')!)).toEqual([{ viewType: 'income', name: 'Tips' }]);
    find<HTMLElement>('.new-category-toggle')!.click();
    await vi.waitFor(() => expect(find('.new-category')).toBeNull());
  });

  // Singular and plural are both refused, whatever the case of the letters.
  it.each(['Transfer', 'TRANSFERS', 'transfers'])('refuses %s with the editor’s message and keeps the text', async (name) => {
    const { ui, find, shown, dialogs, store, analytics } = await openEditor();
    await ui.openNewCategory();
    await ui.addCategory(name);
    expect(dialogs.shown).toEqual([TRANSFER_NAME_TAKEN]);
    // The refused attempt is still reported to analytics, with its own response value.
    expect(analytics.events.at(-1)).toMatchObject({ name: 'add-new-category', properties: { response: 'FAILED_BECAUSE_EXIST' } });
    // Null means the key was never written, so the refusal came before anything was stored.
    expect(store.get('BVUserSavedCategories')).toBeNull();
    expect(shown.tiles()).toEqual(['Food', 'Rent']);
    expect(shown.category()).toBe('');
    expect(find<HTMLIonInputElement>('.new-category ion-input')!.value).toBe(name);
  });

  // The refusal looks at the whole text and does not trim it: with its leading space, " transfers"
  // is another name, and the space is kept in the category.
  it.each([' transfers', 'Transfers fund'])('accepts %s, which only contains the word', async (name) => {
    const { ui, shown, dialogs } = await openEditor();
    await ui.openNewCategory();
    await ui.addCategory(name);
    expect(dialogs.shown).toEqual([]);
    expect(shown.category()).toBe(name);
  });
});

describe('AddNewInputPage: the chosen tile', () => {
  it('is the edited entry’s category, again after a switch of type and back, until another is tapped', async () => {
    const { ui, find, shown } = await openEditor({ editing: true });
    // An edited entry opens on the amount form, so its tiles have to be called up with the
    // category button first.
    const showTiles = async () => {
      find<HTMLElement>('ion-button.category-button')!.click();
      await vi.waitFor(() => expect(find('.tile')).not.toBeNull());
    };
    await showTiles();
    expect(shown.tiles()).toEqual(['*Food', 'Rent']);
    await ui.chooseType('Income');
    // Food is not an income category, so the choice is emptied rather than carried over to the
    // other type.
    expect([shown.tiles(), shown.category()]).toEqual([['Gift', 'Salary'], '']);
    await ui.chooseType('Expenditure');
    // Coming back restores the category of the entry being edited, unlike in a new entry, where
    // the choice is gone.
    expect([shown.tiles(), shown.category()]).toEqual([['*Food', 'Rent'], 'Food']);

    await ui.chooseCategory('Rent');
    await showTiles();
    expect([shown.tiles(), shown.category()]).toEqual([['Food', '*Rent'], 'Rent']);
  });
});

describe('AddNewInputPage: dictation', () => {
  it('offers no microphone where the browser cannot listen', async () => {
    // An override wins over the provider that openEditor configures afterwards, but it has to be
    // made before the injector is first used.
    TestBed.overrideProvider(SpeechRecognizer, { useValue: Object.assign(new FakeSpeechRecognizer(), { available: false }) });
    const { ui, find } = await openEditor();
    // The amount form has to be showing, or the missing button would prove nothing.
    await ui.chooseCategory('Food');
    expect(find('ion-button.dictate')).toBeNull();
  });

  it('replaces the entry’s description with the first phrase heard', async () => {
    const { ui, shown, speech, dialogs } = await openEditor({ editing: true });
    expect(shown.entryDescription()).toBe('Lunch');
    await ui.dictate();
    // The recognizer offers two readings of the same speech; only the first may reach the form.
    speech.hear('Dinner with Sam', 'Dinner with Pam');
    await vi.waitFor(() => expect(shown.entryDescription()).toBe('Dinner with Sam'));
    expect(dialogs.shown).toEqual([]);
  });

  // The transfer form shows at once for this type, with no category to choose first.
  it('fills the transfer’s description in the transfer form, not the entry’s', async () => {
    const { ui, shown, speech } = await openEditor({ type: 'transfers' });
    await ui.dictate();
    speech.hear('Rent share');
    await vi.waitFor(() => expect(shown.transferDescription()).toBe('Rent share'));
    expect(shown.entryDescription()).toBe('');
  });

  it('says why when the microphone is refused, keeps the description, and listens again on the next tap', async () => {
    const { ui, shown, speech, dialogs } = await openEditor({ editing: true });
    await ui.dictate();
    speech.refuse('Dictation needs the microphone.');
    await vi.waitFor(() => expect(dialogs.shown).toEqual(['Dictation needs the microphone.']));
    expect(shown.entryDescription()).toBe('Lunch');
    await ui.dictate();
    // A refusal ends the session. If it were still counted as running, this tap would stop it
    // instead of starting a second one.
    expect(speech.listens).toBe(2);
  });

  it('stops on a second tap, saying nothing, and drops what comes after', async () => {
    const { ui, shown, speech, dialogs } = await openEditor({ editing: true });
    await ui.dictate();
    await ui.dictate();
    expect(speech.stops).toBe(1);
    speech.hear('Too late');
    // Gives a late phrase time to arrive; checking at once would pass even if the phrase were
    // about to be written.
    await flush();
    expect(shown.entryDescription()).toBe('Lunch');
    expect(dialogs.shown).toEqual([]);
  });

  it('drops a result that comes after a switch to the other form, in both forms', async () => {
    const { ui, shown, speech } = await openEditor({ editing: true });
    await ui.dictate();
    await ui.chooseType('Transfers');
    // The switch itself ends the session, without a second tap on the button.
    expect(speech.stops).toBe(1);
    speech.hear('Meant for the entry');
    await flush();
    expect([shown.entryDescription(), shown.transferDescription()]).toEqual(['Lunch', '']);
  });

  it('drops a result or a refusal that comes after the editor closed, and stops listening', async () => {
    // Both kinds of late answer need a page of their own, since closing it is part of the case.
    for (const answer of ['hear', 'refuse'] as const) {
      const { ui, speech, dialogs, shown } = await openEditor({ editing: true });
      const description = shown.entryDescription;
      await ui.dictate();
      ui.close();
      expect(speech.stops).toBe(1);
      speech[answer]('After the close');
      await flush();
      expect(description()).toBe('Lunch');
      expect(dialogs.shown).toEqual([]);
      // openEditor configures the TestBed again on the next pass, which Angular refuses once the
      // injector has been used.
      TestBed.resetTestingModule();
    }
  });
});

describe('AddNewInputPage: removing the photo', () => {
  it('removes a new entry’s photo at once, asking nothing and writing nothing; the entry saves without it', async () => {
    const { ui, find, shown, photos, writes, dialogs } = await openEditor();
    await ui.chooseCategory('Food');
    const photo = await ui.attachPhoto();
    await vi.waitFor(() => expect(shown.thumbnail()).toBe(true));
    await ui.removePhoto();
    expect(photos.photos.has(photo)).toBe(false);
    expect(shown.thumbnail()).toBe(false);
    expect(dialogs.shown).toEqual([]);
    // A new entry has nothing stored to detach from, so only the file is removed.
    expect(writes.written).toEqual([]);
    // The amount is required, so the form cannot be saved without it.
    await ui.type('form.amount-form ion-input[formcontrolname="amount"]', '4');
    find<HTMLElement>('ion-button.form-save')!.click();
    await vi.waitFor(() => expect(writes.written).toHaveLength(1));
    expect(writes.written[0]).toMatchObject({ write: 'saveEntry', args: [{ inputImg: null }] });
  });

  it('keeps an edited entry’s photo on "Cancel"; on "Yes" detaches it from the entry, then deletes the file', async () => {
    const { ui, shown, photos, ownPhoto, writes, dialogs } = await openEditor({ editing: true });
    // Null stands for a dismissed question; remove then returns before it touches the entry or the
    // file.
    dialogs.confirmAnswer = null;
    await ui.removePhoto();
    expect(dialogs.shown).toEqual([DELETE_IMAGE]);
    // The photo is still shown, its file is still there, and nothing was written.
    expect([shown.photo(), photos.photos.has(ownPhoto), writes.written]).toEqual([ownPhoto, true, []]);

    dialogs.confirmAnswer = { isActionButtonPressed: true };
    await ui.removePhoto();
    await vi.waitFor(() => expect(shown.thumbnail()).toBe(false));
    // The stored entry is updated because the removed photo is its own; for a photo that is merely
    // attached this write is skipped.
    expect(writes.written).toEqual([{ write: 'clearEntryPhoto', args: [41] }]);
    expect(photos.photos.has(ownPhoto)).toBe(false);
    expect(dialogs.shown).toEqual([DELETE_IMAGE, DELETE_IMAGE]);
  });

  // attach leaves the replaced file alone because it is the entry's inputImg. On removal the
  // address differs from inputImg, so clearEntryPhoto is not called and only the new file goes.
  it('removes only the unsaved photo that replaced the edited entry’s own, which stays until the edit is saved', async () => {
    const { ui, photos, ownPhoto, writes } = await openEditor({ editing: true });
    const attached = await ui.attachPhoto();
    await ui.removePhoto();
    await flush();
    expect(writes.written).toEqual([]);
    expect([photos.photos.has(ownPhoto), photos.photos.has(attached)]).toEqual([true, false]);
  });

  // The two failures stop remove at different steps: a failed update returns before the file is
  // touched, while a failed file removal skips clearing the address.
  it.each([
    { failure: 'the update', said: 'This entry no longer exists.' },
    { failure: 'the file', said: PHOTO_KEPT },
  ])('keeps the photo attached and says so when $failure fails', async ({ failure, said }) => {
    // A failed file removal is also logged, which would clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ui, shown, photos, ownPhoto, writes, dialogs } = await openEditor({ editing: true });
    if (failure === 'the update') writes.failure = new LedgerError(said);
    else vi.spyOn(photos, 'remove').mockRejectedValue(new Error('NoModificationAllowedError'));
    await ui.removePhoto();
    await vi.waitFor(() => expect(dialogs.shown).toEqual([DELETE_IMAGE, said]));
    expect([shown.photo(), shown.thumbnail(), photos.photos.has(ownPhoto)]).toEqual([ownPhoto, true, true]);
  });
});

describe('AddNewInputPage: a photo left from the amount form', () => {
  it('goes with its file once a transfer is committed, and closing then removes nothing more', async () => {
    const { ui, shown, photos, ownPhoto } = await openEditor();
    await ui.chooseCategory('Food');
    const photo = await ui.attachPhoto();
    await ui.chooseType('Transfers');
    await ui.transfer();
    await vi.waitFor(() => expect(photos.photos.has(photo)).toBe(false));
    expect(shown.photo()).toBeNull();
    ui.close();
    await flush();
    // The transfer had already set the address to null, so closing finds no photo to drop. The
    // file left is the one openEditor saved, which this editor never attached.
    expect([...photos.photos.keys()]).toEqual([ownPhoto]);
  });

  it('stays attached when it is the edited entry’s own', async () => {
    const { ui, shown, photos, ownPhoto, writes } = await openEditor({ editing: true });
    await ui.chooseType('Transfers');
    await ui.transfer();
    // The transfer is the sole write: detachAfterTransfer returns early for the entry's own photo,
    // so neither the stored entry nor the file changes.
    await vi.waitFor(() => expect(writes.written.map(({ write }) => write)).toEqual(['saveTransfer']));
    expect([shown.photo(), photos.photos.has(ownPhoto)]).toEqual([ownPhoto, true]);
  });
});
