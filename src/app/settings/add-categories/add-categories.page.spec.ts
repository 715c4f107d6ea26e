/*
 * Tests the add-categories page through its rendered template: choosing a type, typing a name,
 * saving, listing and deleting. The helper seeds an in-memory key-value store, replaces dialogs,
 * alerts and analytics with recording fakes, and returns actions that dispatch the events Ionic
 * would send and then wait for the page to settle. Results are read from three sides: the rows on
 * screen, the stored JSON and what the fakes recorded. The later tests also change the list from
 * outside the page, to show that it works on the current list and not on one taken at opening.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { UserSavedCategory } from '../../core/models/category';
import { AnalyticsClient } from '../../platform/analytics-client';
import { KeyValueStore } from '../../platform/key-value-store';
import { StatusBar } from '../../platform/status-bar';
import { FakeAnalyticsClient } from '../../platform/testing/fake-analytics-client';
import { FakeStatusBar } from '../../platform/testing/fake-status-bar';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { DialogService } from '../../state/dialog.service';
import { FakeDialogs } from '../../state/testing/fake-dialogs';
import { UserCategoriesStore } from '../../state/user-categories.store';
import { AddCategoriesPageModule } from './add-categories.module';
import { AddCategoriesPage } from './add-categories.page';

/**
 * Only the parts of the alert options that the tests compare or press.
 */
interface AlertOptions {
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

/** Records each alert asked for; a test presses its buttons as a user would. */
class FakeAlerts {
  readonly shown: AlertOptions[] = [];

  async create(options: AlertOptions) {
    // An alert is recorded when it is presented, not when it is created, so a page that forgot to
    // present it would fail here.
    return { present: async () => void this.shown.push(options) };
  }

  /**
   * Acts on the newest alert, and throws when no button has exactly this text, so a renamed button
   * cannot pass unnoticed. The handler is optional, as a Cancel button may have none. Alerts stay
   * in the list after a press.
   */
  press(text: string): void {
    const button = this.shown.at(-1)?.buttons.find((each) => each.text === text);
    if (!button) throw new Error(`No button "${text}" is shown`);
    button.handler?.();
  }
}

const KEY = 'BVUserSavedCategories';
const REFUSED = 'Error: Transfers is already created by default';
/**
 * Builds a new object on each call; the type can be changed to get a category of the same name
 * that is still a different entry.
 */
const gym = (viewType = 'expenses'): UserSavedCategory => ({ viewType, name: 'Gym' });
const rent: UserSavedCategory = { viewType: 'income', name: 'Rent' };

async function openPage(stored?: UserSavedCategory[]) {
  // Without an argument the key is absent, which is not the same as a stored empty list.
  const store = new MemoryKeyValueStore(stored ? { [KEY]: JSON.stringify(stored) } : {});
  const dialogs = new FakeDialogs();
  const alerts = new FakeAlerts();
  const analytics = new FakeAnalyticsClient();
  TestBed.configureTestingModule({
    imports: [AddCategoriesPageModule],
    providers: [
      provideRouter([]),
      { provide: KeyValueStore, useValue: store },
      { provide: DialogService, useValue: dialogs },
      { provide: AlertController, useValue: alerts },
      { provide: AnalyticsClient, useValue: analytics },
      { provide: StatusBar, useValue: new FakeStatusBar() },
    ],
  });
  const fixture = TestBed.createComponent(AddCategoriesPage);
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // From here on the fixture refreshes itself, so the tests wait for stability and never call
  // detectChanges.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const settle = () => fixture.whenStable();
  // Queries the page anew at each call, so an element rendered again after a change of view is not
  // held stale.
  const find = <T extends HTMLElement = HTMLElement>(selector: string) => root.querySelector<T>(selector);
  const saveButton = () => find<HTMLIonButtonElement>('ion-button.save-button')!;

  // These actions go through elements and events, not through the page's methods, so the bindings
  // in the template are tested as well.
  const ui = {
    async chooseType(code: string) {
      const group = find<HTMLIonRadioGroupElement>('ion-radio-group')!;
      // Setting the value from code emits no ionChange, so the event is dispatched by hand, after
      // the value, for listeners that read it from the element.
      group.value = code;
      group.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
      await settle();
    },
    async typeName(name: string) {
      const input = find<HTMLIonInputElement>('ion-input')!;
      input.value = name;
      input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      await settle();
    },
    async save() {
      saveButton().click();
      await settle();
    },
    async add(code: string, name: string) {
      await ui.chooseType(code);
      await ui.typeName(name);
      await ui.save();
    },
    async showView(value: 'add' | 'view') {
      const segment = find<HTMLIonSegmentElement>('ion-segment')!;
      segment.value = value;
      // The new value is set on the segment and also carried in the event's detail, so a handler
      // may read either one.
      segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await settle();
    },
    async tapBin(row: number) {
      root.querySelectorAll<HTMLElement>('.saved-row ion-button')[row].click();
      // Creating and presenting an alert are asynchronous, so this waits for it. Any alert already
      // shown satisfies the wait, so it suits only the first alert of a test.
      await vi.waitFor(() => expect(alerts.shown).not.toHaveLength(0));
    },
    async press(text: string) {
      alerts.press(text);
      await settle();
    },
    /** Each saved row as "name / type" as shown. */
    rows: () =>
      [...root.querySelectorAll('.saved-row')].map(
        (row) => `${row.querySelector('h2')!.textContent} / ${row.querySelector('p')!.textContent!.trim()}`,
      ),
  };

  return {
    page,
    root,
    ui,
    dialogs,
    alerts,
    saveDisabled: () => saveButton().disabled,
    // Null means that nothing was ever written, while an empty list means that the last entry was
    // deleted; the tests tell these apart.
    stored: () => (store.get(KEY) === null ? null : (JSON.parse(store.get(KEY)!) as UserSavedCategory[])),
    events: () => analytics.events.map(({ name, properties }) => ({ name, properties })),
    /** A write of another screen, as the entry editor's while the page stands in its tab. */
    async addElsewhere(category: UserSavedCategory) {
      // Uses the application's category store and not the key-value store beneath it, so the state
      // held in memory changes along with what is stored.
      TestBed.inject(UserCategoriesStore).add(category);
      await settle();
    },
  };
}

describe('AddCategoriesPage', () => {
  it('opens on "Add Inputs" with an Income and an Expenditure choice, none chosen, and Save disabled until both are given', async () => {
    const { root, ui, saveDisabled } = await openPage();
    expect([...root.querySelectorAll('ion-segment-button')].map((button) => button.textContent?.trim())).toEqual([
      'Add Inputs',
      'Saved Inputs',
    ]);
    expect([...root.querySelectorAll<HTMLIonRadioElement>('ion-radio')].map((radio) => [radio.textContent?.trim(), radio.value])).toEqual([
      ['Income', 'income'],
      ['Expenditure', 'expenses'],
    ]);
    expect(root.querySelector<HTMLIonInputElement>('ion-input')!.placeholder).toBe('Enter name of category');
    expect(saveDisabled()).toBe(true);
    await ui.typeName('Gym');
    expect(saveDisabled()).toBe(true);
    // Clearing the name before choosing a type tests each half of the form alone: name without
    // type, then type without name.
    await ui.typeName('');
    await ui.chooseType('expenses');
    expect(saveDisabled()).toBe(true);
    await ui.typeName('Gym');
    expect(saveDisabled()).toBe(false);
  });

  // The spellings cover singular and plural in differing case, so the comparison has to ignore
  // case.
  it.each(['Transfer', 'TRANSFERS', 'transfers'])('refuses "%s" with its alert, stores nothing and keeps the form', async (name) => {
    const { page, ui, dialogs, stored, events, saveDisabled } = await openPage();
    await ui.add('income', name);
    expect(dialogs.shown).toEqual([REFUSED]);
    expect(stored()).toBeNull();
    expect(events()).toEqual([]);
    expect(page.addCategoriesForm.getRawValue()).toEqual({ viewType: 'income', name });
    // Both fields are still filled, so the user can correct the name and save at once.
    expect(saveDisabled()).toBe(false);
  });

  // Near misses of the refused names: a leading space, an added "2", and spaces alone. The match
  // is on the whole untrimmed name, and blanks count as a name given.
  it.each([' transfers', 'Transfers 2', '   '])('stores "%s" as typed, says "Saved", logs it and empties the form', async (name) => {
    const { page, ui, dialogs, stored, events, saveDisabled } = await openPage();
    await ui.add('expenses', name);
    expect(stored()).toEqual([{ viewType: 'expenses', name }]);
    expect(dialogs.shown).toEqual(['Saved']);
    expect(events()).toEqual([{ name: 'add-new-category', properties: undefined }]);
    expect(page.addCategoriesForm.getRawValue()).toEqual({ viewType: '', name: '' });
    expect(saveDisabled()).toBe(true);
  });

  it('lists the saved categories newest first, duplicates kept, with their type, and a new one first at once', async () => {
    const { ui } = await openPage([gym(), rent]);
    // The second Gym goes in front of the stored Gym and Rent; an equal entry is neither merged
    // nor refused.
    await ui.add('expenses', 'Gym');
    await ui.showView('view');
    expect(ui.rows()).toEqual(['Gym / Expenses', 'Gym / Expenses', 'Rent / Income']);
    await ui.showView('add');
    await ui.add('income', 'Bonus');
    await ui.showView('view');
    expect(ui.rows()[0]).toBe('Bonus / Income');
  });

  it('keeps a category the editor adds while the page stands in its tab, and shows it at once', async () => {
    const { ui, stored, addElsewhere } = await openPage([rent]);
    await addElsewhere({ viewType: 'expenses', name: 'Pets' });
    await ui.add('expenses', 'Gym');
    // Pets was put in front of Rent, then Gym in front of both. A page saving from a copy of the
    // list made at opening would have lost Pets.
    expect(stored()).toEqual([gym(), { viewType: 'expenses', name: 'Pets' }, rent]);
    await ui.showView('view');
    // Added while the saved list is on screen, so the row has to appear without a change of view.
    await addElsewhere({ viewType: 'income', name: 'Tips' });
    expect(ui.rows()).toEqual(['Tips / Income', 'Gym / Expenses', 'Pets / Expenses', 'Rent / Income']);
  });

  it('asks before deleting, with the name as text, and Cancel keeps everything', async () => {
    const { ui, alerts, stored } = await openPage([{ viewType: 'expenses', name: '<b>Gym</b>' }]);
    await ui.showView('view');
    await ui.tapBin(0);
    expect(alerts.shown[0]).toMatchObject({ header: 'Delete Category', message: 'Sure to delete <b>Gym</b> category?' });
    expect(alerts.shown[0].buttons.map(({ text, role }) => [text, role])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes, Delete', 'destructive'],
    ]);
    await ui.press('Cancel');
    expect(stored()).toEqual([{ viewType: 'expenses', name: '<b>Gym</b>' }]);
    // The tags are part of the text read back; had the name been rendered as markup, the row would
    // read only "Gym".
    expect(ui.rows()).toEqual(['<b>Gym</b> / Expenses']);
  });

  // Shown: Gym (newer), Rent, Gym (older); before the answer, a Gym of income is put in front.
  it.each([
    { row: 0, left: [gym('income'), rent, gym()] },
    { row: 2, left: [gym('income'), gym(), rent] },
  ])('deletes only the entry of row $row, even when another Gym is added in front before the answer', async ({ row, left }) => {
    // The two Gym entries of expenses are equal, so a name or a value cannot tell which one was
    // tapped. The position goes stale too: once the income Gym is in front, row 0 sits at index 1
    // and row 2 at index 3, and those are the entries that must go.
    const { ui, stored, addElsewhere } = await openPage([gym(), rent, gym()]);
    await ui.showView('view');
    await ui.tapBin(row);
    // Comes between the tap and the answer, while the alert is still open; this is the moment at
    // which a remembered index would point to the wrong entry.
    await addElsewhere(gym('income'));
    await ui.press('Yes, Delete');
    expect(stored()).toEqual(left);
    expect(ui.rows()).toEqual(left.map(({ name, viewType }) => `${name} / ${viewType === 'income' ? 'Income' : 'Expenses'}`));
  });

  it('stores an empty list when the last one is deleted and shows its empty text', async () => {
    const { root, ui, stored } = await openPage([rent]);
    await ui.showView('view');
    await ui.tapBin(0);
    await ui.press('Yes, Delete');
    // The key keeps an empty list and is not removed, so this is [] and not null.
    expect(stored()).toEqual([]);
    expect(root.querySelector('.empty h2')?.textContent).toBe('No new category added yet');
    expect(root.querySelector('.empty p')?.textContent).toBe('Simply start adding by going to Add Inputs tabs');
    expect(root.querySelector('.empty img')?.getAttribute('src')).toBe('assets/imgs/category.svg');
  });
});
