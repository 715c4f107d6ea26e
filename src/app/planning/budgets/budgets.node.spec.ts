/*
 * Drives the budgets page as a plain object, without rendering its template, over a test database
 * and the app's own stores and actions. A test calls the methods a tap would call, then compares
 * the page's signals, the stored rows, the messages shown and the analytics events. Writes travel
 * from the page through BudgetActions to the database, and the store's new reading comes back into
 * the page's lists. The state built for a test is kept in one shared variable, which the cleanup
 * after it uses to close the database.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BUDGET_EXISTS, BUDGET_GONE, CATEGORY_AND_AMOUNT_REQUIRED } from '../../core/ledger/budget-writes';
import { databaseSnapshot } from '../../core/testing/database-snapshot';
import { addAccounts, addEntries } from '../../core/testing/ledger-fixtures';
import { AnalyticsClient } from '../../platform/analytics-client';
import { FakeAnalyticsClient } from '../../platform/testing/fake-analytics-client';
import { ACCOUNTS_LOADING, AccountsStore } from '../../state/accounts.store';
import { AppearanceService } from '../../state/appearance.service';
import { Clock } from '../../state/clock';
import { LedgerActions, REFRESH_FAILED } from '../../state/ledger-actions';
import { Selection } from '../../state/selection';
import { serveCategoryFile } from '../../state/testing/category-file';
import { TestState, createTestState } from '../../state/testing/test-state';
import { UserCategoriesStore } from '../../state/user-categories.store';
import { Tab5Page } from '../budget-tab/tab5.page';
import { BudgetActions } from './budget-actions';
import { monthBudgets } from './budget-queries';
import { BudgetsPage } from './budgets.page';
import { BudgetsStore } from './budgets.store';

/**
 * Each test must assign this, through screen() or directly, because the cleanup closes its
 * database.
 */
let h: TestState;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The zone belongs to the whole process, so a test that sets it would otherwise shift the local
  // dates of those after it.
  delete process.env['TZ'];
  h.db.close();
});

/** The alerts the page opened, with their buttons to press. */
interface OpenedAlert {
  message: string;
  buttons: { text: string; handler?: () => void }[];
}

/**
 * A budgets screen in one of its forms over "Main" (active) and "Savings", with the categories file holding Food,
 * Rent and Other.
 */
async function screen({ form = BudgetsPage }: { form?: typeof BudgetsPage } = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  serveCategoryFile({ expenses: ['Food', 'Other', 'Rent'], income: [], transfers: [] });
  const analytics = new FakeAnalyticsClient();
  // Filled by the fake AlertController below, which records the options and shows nothing; a test
  // then presses a button by its text.
  const alerts: OpenedAlert[] = [];
  h = await createTestState({ BVactiveAccount: '1', BVcurrency: '$' }, [{ provide: AnalyticsClient, useValue: analytics }]);
  await addAccounts(h.db, 'Main', 'Savings');
  // Writes are refused while the accounts are loading, so they are loaded before the page exists.
  await h.get(AccountsStore).load();
  // Creating the page with "new" ignores the component's own providers, so BudgetsStore has to be
  // provided here. Asking the same injector for it later gives the instance the page uses.
  const injector = Injector.create({
    parent: h.injector,
    providers: [
      BudgetsStore,
      { provide: Router, useValue: { url: '/tabs/tab4/budgets' } },
      { provide: AppearanceService, useValue: { toolbarColor: () => 'primary' } },
      { provide: AlertController, useValue: { create: async (options: OpenedAlert) => (alerts.push(options), { present: async () => undefined }) } },
    ],
  });
  // The page's fields call inject(), which works only inside an injection context. No view is
  // created either, hence the call of ngOnInit by hand.
  const page = runInInjectionContext(injector, () => new form());
  const store = injector.get(BudgetsStore);
  page.ngOnInit();
  // ngOnInit starts the load without returning its promise, so the end is seen only by the store's
  // signal.
  await vi.waitFor(() => expect(store.loaded()).toBe(true));
  // Takes the newest alert; a missing alert, button or handler throws and so fails the test.
  const pressInAlert = (text: string) => alerts.at(-1)!.buttons.find((button) => button.text === text)!.handler!();
  const events = () => analytics.events.map((event) => event.name);
  return { page, store, pressInAlert, events };
}

/**
 * Resolves when the save has ended, whether it was written, refused or failed.
 */
async function typeBudget(page: BudgetsPage, category: string, amount: string): Promise<void> {
  page.chooseView('create');
  page.selectedCategory.set(category);
  page.amount.set(amount);
  await page.saveBudget();
}

const spending = (store: BudgetsStore) => store.budgets().map((budget) => [budget.category, budget.amount, budget.totalSpend]);

describe('the budgets screen', () => {
  // 1e999 is numeric text, but overflows a double to Infinity, so it has to be refused like the
  // words and the blanks.
  it.each(['', '0', '-5', 'abc', '1e999', ' '])('refuses the limit "%s": nothing is written and it says why', async (typed) => {
    const { page } = await screen();
    const before = await databaseSnapshot(h.db);
    await typeBudget(page, 'Food', typed);
    // The other half of the check: a valid amount without a category gets the same message, hence
    // two of them below.
    await typeBudget(page, '', '50');
    expect(await databaseSnapshot(h.db)).toEqual(before);
    expect(h.dialogs.shown).toEqual([CATEGORY_AND_AMOUNT_REQUIRED, CATEGORY_AND_AMOUNT_REQUIRED]);
    expect(page.activeTab()).toBe('create');
  });

  // The accounts are in the database here, but AccountsStore has not been told to load them; that
  // alone must stop all three writes.
  it('writes nothing before the accounts have loaded', async () => {
    h = await createTestState({ BVactiveAccount: '1' });
    await addAccounts(h.db, 'Main');
    // Inserted by SQL because the actions under test would refuse it.
    await h.db.executeSql("INSERT INTO budgets(accountId, category, amount, budgetType) VALUES(1, 'Food', 50, 'expenses')", []);
    const [budget] = await monthBudgets(h.db, 1, { start: '2026-03-01', end: '2026-03-31' });
    const before = await databaseSnapshot(h.db);
    const actions = h.get(BudgetActions);
    // Wrapped in functions so that each write starts inside its own expectation, and one rejection
    // is handled before the next begins.
    for (const write of [() => actions.save('Rent', 50), () => actions.update(budget, 70), () => actions.delete(budget)]) {
      await expect(write()).rejects.toThrow(ACCOUNTS_LOADING);
    }
    expect(await databaseSnapshot(h.db)).toEqual(before);
  });

  it("sets a budget, shows the account's new spending at once, edits it, and follows another active account", async () => {
    const { page, store, events } = await screen();
    // The file also holds "Other", which is not offered for a budget.
    expect(page.categoriesList()).toEqual(['Food', 'Rent']);
    await typeBudget(page, 'Food', '500');
    expect([page.activeTab(), page.amount(), page.selectedCategory()]).toEqual(['view', '', '']);
    expect(spending(store)).toEqual([['Food', 500, 0]]);
    expect(page.categoriesList()).toEqual(['Rent']);

    // Taken from the app's clock, so the entries fall in the current month on whatever day the
    // test runs.
    const today = h.get(Clock).today();
    const entry = { category: 'Food', description: '', pDate: today, viewType: 'expenses' as const, transactType: 'cash', inputImg: null, createdDate: today };
    await h.get(LedgerActions).saveEntry({ ...entry, accountId: 1, amount: 650 });
    await h.get(LedgerActions).saveEntry({ ...entry, accountId: 2, amount: 7 });
    // The 7 of account 2 stays out: 650 against 500 fills the bar and exceeds it by 150.
    expect(page.budgetList().map((row) => [row.totalSpend, row.fill, row.excess])).toEqual([[650, 1, 150]]);

    page.presentPopover(new Event('click'), store.budgets()[0]);
    page.callEditMode();
    // Food already has a budget, so it is offered here only because that budget is being edited.
    expect([page.activeTab(), page.amount(), page.categoriesList()]).toEqual(['create', '500', ['Food', 'Rent']]);
    page.amount.set('700');
    await page.updateBudget();
    // With a limit of 700 the 650 spent no longer exceeds it.
    expect([page.activeTab(), page.selectedBudget(), page.budgetList()[0].excess]).toEqual(['view', null, null]);
    expect(h.dialogs.shown).toEqual(['Budget created successfully', 'Budget updated successfully']);
    expect(events()).toEqual(['new_budget', 'budget_update']);

    await h.get(Selection).chooseAccount(2);
    // Savings has no budget, so the list empties and both categories are free again.
    expect([spending(store), page.categoriesList()]).toEqual([[], ['Food', 'Rent']]);

    // An expense category the user adds elsewhere is offered at once, in its order.
    h.get(UserCategoriesStore).add({ viewType: 'expenses', name: 'Books' });
    // An income category must not turn up among those offered for a budget.
    h.get(UserCategoriesStore).add({ viewType: 'income', name: 'Tips' });
    expect(page.categoriesList()).toEqual(['Books', 'Food', 'Rent']);
  });

  it('drops a budget deleted from History at once, and says so when its open edit is saved after', async () => {
    const { page, store, pressInAlert, events } = await screen({ form: Tab5Page });
    await typeBudget(page, 'Food', '90');
    await typeBudget(page, 'Rent', '800');
    await addEntries(h.db, [{ amount: 30, pDate: '2026-01-15' }]);
    page.chooseView('history');
    page.loadBudgetHistory();
    // loadBudgetHistory returns nothing to await. Two rows are due: Food for January, and Rent
    // without a month because nothing was spent on it.
    await vi.waitFor(() => expect(store.history()).toHaveLength(2));
    const food = store.history().find((row) => row.category === 'Food')!;

    page.presentPopover(new Event('click'), food);
    page.callEditMode();
    // Food's edit stays open while its deletion is asked for from the History view.
    page.chooseView('history');
    page.presentPopover(new Event('click'), food);
    await page.deleteBudgetPrompt();
    pressInAlert('Yes, Delete');
    await vi.waitFor(() => expect(store.history().map((row) => row.category)).toEqual(['Rent']));
    // Deleting the budget being edited has to end the edit as well, or a later save would aim at a
    // row that is gone.
    expect(page.selectedBudget()).toBeNull();
    expect(page.categoriesList()).toEqual(['Food']);

    // The other form deletes the budget this one is editing.
    const rent = store.history().find((row) => row.category === 'Rent')!;
    page.presentPopover(new Event('click'), rent);
    page.callEditMode();
    // Goes past the page, so the page's edit of Rent stays open and its next save finds no budget.
    await h.get(BudgetActions).delete(rent);
    page.amount.set('850');
    await page.updateBudget();
    expect(h.dialogs.shown.at(-1)).toBe(BUDGET_GONE);
    // A refused update keeps the form and the edit as they were, though the list has already lost
    // the budget.
    expect([page.activeTab(), page.selectedBudget()?.id, store.budgets()]).toEqual(['create', rent.id, []]);
    // Neither the refused update nor the deletion made past the page logs anything, and this form
    // has no event for creating.
    expect(events()).toEqual(['delete-budget']);
  });

  it('saves one budget on a double tap and lists it at once, also when two saves of one category race', async () => {
    const { page, store } = await screen({ form: Tab5Page });
    page.chooseView('create');
    page.selectedCategory.set('Food');
    page.amount.set('20');
    // The first call runs up to its write without yielding and sets the saving flag on the way, so
    // the second returns at once. One budget and one message result.
    await Promise.all([page.saveBudget(), page.saveBudget()]);
    expect([spending(store), page.categoriesList(), h.dialogs.shown]).toEqual([[['Food', 20, 0]], ['Rent'], ['Budget created successfully']]);

    // Past the screen's guard: the second save is refused after the first committed; its answer still shows.
    const actions = h.get(BudgetActions);
    // allSettled, because one of the two is meant to reject and both outcomes are compared.
    const [first, second] = await Promise.allSettled([actions.save('Rent', 70), actions.save('Rent', 80)]);
    expect([first.status, second.status === 'rejected' && (second.reason as Error).message]).toEqual(['fulfilled', BUDGET_EXISTS]);
    // The limit is 70, from the save that won. Rent stands first as the newer budget.
    expect(spending(store)).toEqual([['Rent', 70, 0], ['Food', 20, 0]]);
    expect(page.categoriesList()).toEqual([]);
  });

  it.each([
    { failing: 'the write', at: 1, stored: [], told: 'The budget could not be saved. Nothing was written; please try again.', shownTab: 'create' },
    { failing: 'the read after it', at: 2, stored: ['Food'], told: REFRESH_FAILED, shownTab: 'view' },
  ])('when $failing fails, says so and keeps the form only if nothing was written', async ({ at, stored, told, shownTab }) => {
    const { page } = await screen();
    // Set after the screen has loaded, so the counting starts with the save: statement 1 is the
    // insert, statement 2 the reading that follows it.
    h.db.failStatement(at);
    await typeBudget(page, 'Food', '500');
    // Switched off before the check below sends a statement of its own.
    h.db.failStatement(null);
    const { rows } = await h.db.executeSql('SELECT category FROM budgets', []);
    expect(rows.map((row) => row['category'])).toEqual(stored);
    expect(h.dialogs.shown).toEqual([told]);
    // With nothing written the typed 500 stays for another try; once the budget is stored the form
    // is emptied, since the same category could not be saved twice.
    expect([page.activeTab(), page.amount()]).toEqual([shownTab, shownTab === 'create' ? '500' : '']);
  });

  // Each instant is in another month in UTC, which a read by SQLite's 'now' would show.
  it.each([
    { zone: 'America/Los_Angeles', instant: '2026-03-01T07:30:00Z', local: 'the last day of February', spent: 10 },
    { zone: 'Asia/Tokyo', instant: '2026-02-28T16:00:00Z', local: 'the first day of March', spent: 60 },
    { zone: 'America/Los_Angeles', instant: '2026-04-01T02:00:00Z', local: 'the last day of March', spent: 60 },
    { zone: 'Asia/Tokyo', instant: '2026-03-31T20:00:00Z', local: 'the first day of April', spent: 80 },
  ])('counts the local month in $zone at $instant, $local', async ({ zone, instant, spent }) => {
    // Set before the state is built, so that every local date in the test is worked out in this
    // zone. For instance, 07:30 UTC on 1 March is 23:30 on 28 February in Los Angeles.
    process.env['TZ'] = zone;
    // Only Date is replaced; real timers keep the polling in screen() going.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    const { page, store } = await screen();
    await typeBudget(page, 'Food', '500');
    // Each amount tells which day was counted: February gives 10, March 20 + 40 = 60, April 80,
    // and no wrong choice of month gives the right sum.
    await addEntries(h.db, [
      { amount: 10, pDate: '2026-02-28' },
      { amount: 20, pDate: '2026-03-01' },
      { amount: 40, pDate: '2026-03-31' },
      { amount: 80, pDate: '2026-04-01' },
    ]);
    // The list was last read when the budget was saved, before these entries existed.
    await store.load();
    expect(spending(store)).toEqual([['Food', 500, spent]]);
  });
});
