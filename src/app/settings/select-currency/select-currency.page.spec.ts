/*
 * Runs the currency list page against in-memory fakes and the packaged currency file, then checks
 * what it shows, stores, dismisses and navigates to. Each test starts with openPage, which renders
 * the page and hands back a small driver for its elements together with the fakes. Settings is not
 * replaced, so what the page sets passes through it into the fake store, where the tests read it
 * back.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { readFileSync } from 'node:fs';
import { KeyValueStore } from '../../platform/key-value-store';
import { StatusBar } from '../../platform/status-bar';
import { FakeStatusBar } from '../../platform/testing/fake-status-bar';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { Settings } from '../../state/settings';
import { CurrencyCatalog } from './currency-catalog';
import { CurrencyFile, currencyOptions } from './currency-list';
import { SelectCurrencyPage, SelectCurrencyPageModule } from './select-currency.module';

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const CURRENCIES = currencyOptions(JSON.parse(readFileSync('src/assets/data/currencies.json', 'utf8')) as CurrencyFile);

interface Options {
  fromStart: boolean;
  /**
   * Raw texts under their storage keys, as the store holds them: a flag is 'false', not false.
   */
  stored?: Record<string, string>;
  /** The file could not be read. */
  unreadable?: boolean;
}

async function openPage({ fromStart, stored = {}, unreadable = false }: Options) {
  const store = new MemoryKeyValueStore(stored);
  // It must answer a promise, because the page chains a catch to the result.
  const modals = { dismiss: vi.fn(async () => true) };
  // What the store held when the app moved: a reload from there must not start over.
  const storedAtNavigation: (string | null)[] = [];
  const router = {
    navigateByUrl: vi.fn(async () => {
      storedAtNavigation.push(store.get('BVshowStartScreen'));
      return true;
    }),
  };
  // The rejection is made only when the page calls load, so the page's own catch is there to
  // receive it.
  const catalog = { load: async () => (unreadable ? Promise.reject(new Error('Failed to fetch')) : CURRENCIES) };
  TestBed.configureTestingModule({
    imports: [SelectCurrencyPageModule],
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: ModalController, useValue: modals },
      { provide: Router, useValue: router },
      { provide: CurrencyCatalog, useValue: catalog },
      { provide: StatusBar, useValue: new FakeStatusBar() },
    ],
  });
  const fixture = TestBed.createComponent(SelectCurrencyPage);
  // Set before the first change detection, so the page never renders with the default of false
  // when a first start is meant.
  fixture.componentRef.setInput('fromStart', fromStart);
  // From here signal changes redraw by themselves; the wait below lets the list finish loading, or
  // fail, before a test looks at it.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The cast hides a null when nothing matches: note allows for it and answers an empty text,
  // while emit and close would throw.
  const find = (selector: string) => element.querySelector(selector) as HTMLElement;
  const emit = async (selector: string, type: string, value: string) => {
    // The event has the shape of Ionic's own, with the value in its detail, and goes straight to
    // the page's handler.
    find(selector).dispatchEvent(new CustomEvent(type, { detail: { value }, bubbles: true }));
    await fixture.whenStable();
  };
  const ui = {
    rows: () => [...element.querySelectorAll('ion-radio')].map((radio) => radio.textContent?.trim()),
    // Read as a property of the element, since the page binds the value there and not as text.
    shownAsChosen: () => (find('ion-radio-group') as HTMLIonRadioGroupElement).value,
    // Line breaks and indents of the template become single blanks, so a message can be compared
    // as one line.
    note: () => find('.list-note')?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    search: (text: string) => emit('ion-searchbar', 'ionInput', text),
    choose: (symbol: string) => emit('ion-radio-group', 'ionChange', symbol),
    async close() {
      find('ion-button.close-button').click();
      await fixture.whenStable();
    },
  };
  return { ui, store, modals, router, storedAtNavigation, settings: TestBed.inject(Settings) };
}

describe('SelectCurrencyPage', () => {
  it('lists every currency in name order with the current symbol preset, storing nothing', async () => {
    const { ui, store, modals } = await openPage({ fromStart: false, stored: { BVcurrency: 'Br' } });
    expect(ui.rows()).toEqual(CURRENCIES.map((currency) => currency.name));
    // Both rows of the shared symbol show as chosen.
    expect(ui.shownAsChosen()).toBe('Br');
    // The whole store is compared, so any further key written while opening would fail here too.
    expect(Object.fromEntries(store.values)).toEqual({ BVcurrency: 'Br' });
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('shows nothing as chosen while no currency is stored', async () => {
    const { ui } = await openPage({ fromStart: false });
    expect(ui.shownAsChosen()).toBeFalsy();
  });

  it('narrows the list as the search text changes and lists everything again once it is emptied', async () => {
    const { ui } = await openPage({ fromStart: false });
    await ui.search('Naira');
    expect(ui.rows()).toEqual(['Nigerian Naira']);
    // The blank at the end counts: a name ending in "dollar" does not hold "dollar " and drops
    // out, which leaves no row.
    await ui.search('dollar ');
    expect(ui.rows()).toEqual([]);
    expect(ui.note()).toBe('No currency matches this search.');
    await ui.search('');
    // The number of currencies in the packaged file; adding or removing one there changes it.
    expect(ui.rows()).toHaveLength(119);
    expect(ui.note()).toBe('');
  });

  // Every case starts with '€' stored. A close from Preferences therefore leaves '€', while a
  // close at first start replaces it with '$'.
  it.each<{ when: string; fromStart: boolean; act: 'choose' | 'close'; stored: Record<string, string>; navigates: boolean }>([
    { when: 'from Preferences, a choice', fromStart: false, act: 'choose', stored: { BVcurrency: '₦' }, navigates: false },
    { when: 'from Preferences, a close', fromStart: false, act: 'close', stored: { BVcurrency: '€' }, navigates: false },
    {
      when: 'at first start, a choice',
      fromStart: true,
      act: 'choose',
      stored: { BVcurrency: '₦', BVshowStartScreen: 'false' },
      navigates: true,
    },
    {
      when: 'at first start, a close',
      fromStart: true,
      act: 'close',
      stored: { BVcurrency: '$', BVshowStartScreen: 'false' },
      navigates: true,
    },
  ])('$when: stores $stored and closes', async ({ fromStart, act, stored, navigates }) => {
    const { ui, store, modals, router, storedAtNavigation, settings } = await openPage({
      fromStart,
      stored: { BVcurrency: '€' },
    });
    if (act === 'choose') await ui.choose('₦');
    else await ui.close();
    // The page asks for the dismissal before it stores the end of the first start, so this wait
    // does not cover the checks below; those rest on the whenStable inside choose and close.
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledOnce());
    expect(Object.fromEntries(store.values)).toEqual(stored);
    // Every screen shows the new symbol at once.
    expect(settings.currency.value()).toBe(stored['BVcurrency']);
    if (navigates) {
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/tabs/tab1', { replaceUrl: true });
      // One entry for one move: the flag was already 'false' at that moment, an order the final
      // state of the store could not show.
      expect(storedAtNavigation).toEqual(['false']);
      expect(settings.showStartScreen.value()).toBe(false);
    } else {
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    }
  });

  // Without a list a close works as usual: from Preferences nothing is stored, at first start '$'
  // and the flag are.
  it.each([
    [false, 'The currency list could not be read. Close it and try again.', {}],
    [
      true,
      'The currency list could not be read. Close it to start with "$"; you can change the currency later in Preferences.',
      { BVcurrency: '$', BVshowStartScreen: 'false' },
    ],
  ])('says so when the file cannot be read (first start: %s), and still closes', async (fromStart, message, stored) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ui, store, modals, router } = await openPage({ fromStart, unreadable: true });
    expect(ui.rows()).toEqual([]);
    expect(ui.note()).toBe(message);
    expect(log).toHaveBeenCalledWith('Unable to read the currencies:', expect.any(Error));
    await ui.close();
    expect(modals.dismiss).toHaveBeenCalledOnce();
    expect(Object.fromEntries(store.values)).toEqual(stored);
    expect(router.navigateByUrl).toHaveBeenCalledTimes(fromStart ? 1 : 0);
    log.mockRestore();
  });
});
