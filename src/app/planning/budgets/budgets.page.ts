/*
 * Shows the active account's budgets and lets the user create, edit and delete them. BudgetsStore
 * supplies the lists, which computed signals turn into rows and offered categories; BudgetActions
 * does the writing, and the page does not change the lists itself. Creating and editing share one
 * form and its signals, told apart by whether a budget is selected. Every write ends in one of
 * three ways: shown, stored but not shown, or failed, and just the last leaves the form as it was.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { logSqlFailure } from '../../core/errors';
import { CATEGORY_AND_AMOUNT_REQUIRED } from '../../core/ledger/budget-writes';
import { parseAmount } from '../../core/money';
import { CategoryCatalog } from '../../state/category-catalog';
import { NATIVE_SHELL } from '../../platform/native-shell';
import { failureMessage } from '../../shared/failure-message';
import { AccountsStore } from '../../state/accounts.store';
import { AnalyticsService } from '../../state/analytics.service';
import { AppearanceService } from '../../state/appearance.service';
import { DialogService } from '../../state/dialog.service';
import { LOAD_FAILED } from '../../state/selection';
import { Settings } from '../../state/settings';
import { Budget } from './budget';
import { BudgetActions } from './budget-actions';
import { budgetRow, offeredCategories } from './budget-figures';
import { BUDGETS_PAGE, BudgetForm } from './budget-form';
import { BudgetsStore } from './budgets.store';
import { once } from '../../shared/once';

/**
 * Editing has no view of its own; it uses "create" with a budget selected.
 */
export type BudgetView = 'view' | 'create' | 'history';

/** Monthly limits on the active account's expense categories: this month's spending, Create, and History. */
@Component({
  selector: 'app-budgets',
  templateUrl: './budgets.page.html',
  styleUrl: './budgets.page.scss',
  standalone: false,
  providers: [BudgetsStore],
})
export class BudgetsPage implements OnInit {
  /**
   * Names the analytics events of this form of the screen. An event may be left out, and that
   * write is then not logged.
   */
  readonly form: BudgetForm = BUDGETS_PAGE;
  readonly appearance = inject(AppearanceService);
  readonly currency = inject(Settings).currency.value;
  /**
   * Provided by the component itself, so it lives and ends with this page and is not shared with
   * another instance.
   */
  private readonly store = inject(BudgetsStore);
  private readonly accounts = inject(AccountsStore);
  private readonly actions = inject(BudgetActions);
  private readonly catalog = inject(CategoryCatalog);
  private readonly dialogs = inject(DialogService);
  private readonly alerts = inject(AlertController);
  private readonly analytics = inject(AnalyticsService);
  private readonly isNativeShell = inject(NATIVE_SHELL);
  /** Home or More, whichever tab the page was opened from. */
  readonly backHref = inject(Router).url.replace(/\/budgets.*$/, '') || '/tabs/tab1';

  readonly activeTab = signal<BudgetView>('view');
  readonly selectedCategory = signal('');
  /**
   * The text as typed; it becomes a number only when a save parses it.
   */
  readonly amount = signal('');
  /** The budget being edited; set means edit mode. */
  readonly selectedBudget = signal<Budget | null>(null);
  /**
   * Guards creating and editing together: while either write runs, both save methods return at
   * once.
   */
  readonly saving = signal(false);
  /** The tap that opened the row menu; null while it is closed. */
  readonly menuEvent = signal<Event | null>(null);
  /**
   * The row whose menu was opened last. Closing the menu leaves it set; the next tap on a row
   * replaces it.
   */
  private menuBudget: Budget | null = null;

  readonly budgetList = computed(() => this.store.budgets().map(budgetRow));
  readonly budgetHistory = computed(() => this.store.history().map(budgetRow));
  /** Offered once both the budgets and the categories have arrived; in edit mode the budget's own comes first. */
  readonly categoriesList = computed(() => {
    const names = this.catalog.names('expenses');
    // Before the budgets arrive, a category that already has one would look free.
    if (!names.length || !this.store.loaded()) return [];
    const offered = offeredCategories(names, this.store.budgets());
    const editing = this.selectedBudget();
    // A category with a budget is not offered, so the edited one has to be put back. With Food
    // budgeted out of Food and Rent, the list is Rent; while Food is edited it is Food, Rent.
    return editing ? [editing.category, ...offered] : offered;
  });

  constructor() {
    addIcons({ ellipsisVertical });
  }

  /** Read once: the store follows every later write, switch and new month, while the tab is away too. */
  ngOnInit(): void {
    // Needs no catch, as load() reports its own failures.
    void this.load();
  }

  chooseView(value: unknown): void {
    // Checking the value narrows it from unknown to a view; anything else leaves the current view.
    if (value === 'view' || value === 'create' || value === 'history') this.activeTab.set(value);
  }

  loadBudgetHistory(): void {
    // Nothing is read outside the native shell. The promise is not awaited, so its failure has to
    // be caught here.
    if (this.isNativeShell) this.store.loadHistory().catch((error) => this.tellLoadFailed(error));
  }

  async saveBudget(): Promise<void> {
    // A second tap can land before the button is drawn disabled.
    if (this.saving()) return;
    // Category and amount are taken before the write starts, so typing during it cannot change
    // what is saved.
    const category = this.selectedCategory();
    const amount = parseAmount(this.amount());
    if (!category || !amount.ok) return this.tellRequired();
    // Sent as soon as the input is valid, before the write is tried; editing and deleting send
    // theirs after the write has succeeded.
    if (this.form.events.created) this.analytics.logEvent(this.form.events.created);
    const shown = await this.write(() => this.actions.save(category, amount.amount), 'The budget could not be saved.');
    // Null means nothing was written, and the form keeps its text for another try.
    if (shown === null) return;
    // False means the budget is stored but the lists could not be read again. Success is not
    // announced then, yet the form is still cleared, because the write did happen.
    if (shown) void this.dialogs.callToastWithOk('Budget created successfully', 3000, 'bottom', 'success');
    this.selectedCategory.set('');
    this.amount.set('');
    this.activeTab.set('view');
  }

  async updateBudget(): Promise<void> {
    if (this.saving()) return;
    const budget = this.selectedBudget();
    const amount = parseAmount(this.amount());
    if (!budget) return;
    if (!amount.ok) return this.tellRequired();
    // Only the limit is passed on; a category picked during an edit is not part of the change.
    const shown = await this.write(() => this.actions.update(budget, amount.amount), 'The budget could not be changed.');
    if (shown === null) return;
    if (shown) void this.dialogs.callToastWithOk('Budget updated successfully', 2000, 'bottom', 'success');
    this.resetBudgetOptions();
    this.activeTab.set('view');
    if (this.form.events.updated) this.analytics.logEvent(this.form.events.updated);
  }

  presentPopover(event: Event, budget: Budget): void {
    // Set before the event, so that the menu already has its budget when the signal opens it.
    this.menuBudget = budget;
    this.menuEvent.set(event);
  }

  /** However the menu closed, the next tap opens it again. */
  closeMenu(): void {
    this.menuEvent.set(null);
  }

  callEditMode(): void {
    const budget = this.menuBudget;
    this.closeMenu();
    if (!budget) return;
    this.selectedBudget.set(budget);
    // Back to text, since the field holds typed text and saving parses it again.
    this.amount.set(String(budget.amount));
    this.selectedCategory.set(budget.category);
    this.activeTab.set('create');
  }

  async deleteBudgetPrompt(): Promise<void> {
    // Kept in a local that the button's handler closes over, so opening another row's menu
    // meanwhile cannot change which budget is deleted.
    const budget = this.menuBudget;
    this.closeMenu();
    if (!budget) return;
    const alert = await this.alerts.create({
      header: 'Delete Budget',
      message: 'Sure to delete ' + budget.category + ' budget?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes, Delete', role: 'destructive', handler: once(() => void this.deleteBudget(budget)) },
      ],
    });
    await alert.present();
  }

  /** Leaves edit mode; nothing happens outside it. */
  resetBudgetOptions(): void {
    // Outside edit mode the same two signals hold a new budget being typed, which clearing would
    // wipe out.
    if (!this.selectedBudget()) return;
    this.selectedBudget.set(null);
    this.selectedCategory.set('');
    this.amount.set('');
  }

  private async deleteBudget(budget: Budget): Promise<void> {
    let shown: boolean;
    try {
      shown = await this.actions.delete(budget);
    } catch (error) {
      void this.dialogs.callAlert('Error', failureMessage(error, 'The budget could not be deleted. Nothing was removed; please try again.'));
      return;
    }
    if (shown) void this.dialogs.callToastWithOk('Budget deleted successfully', 3000, 'bottom', 'success');
    // Compared by id, because a History row and a list row of one budget are different objects. An
    // edit of another budget stays open.
    if (this.selectedBudget()?.id === budget.id) this.resetBudgetOptions();
    if (this.form.events.deleted) this.analytics.logEvent(this.form.events.deleted);
  }

  /** Runs a write with the save buttons disabled; answers whether it is shown, or null when it failed (the user is told). */
  private async write(run: () => Promise<boolean>, failed: string): Promise<boolean | null> {
    // Set before anything is awaited, so a second tap in the same moment already sees it.
    this.saving.set(true);
    try {
      // The await matters: returning the bare promise would let a rejection slip past the catch
      // and would enable the buttons while the write still runs.
      return await run();
    } catch (error) {
      void this.dialogs.callToastWithOk(failureMessage(error, failed + ' Nothing was written; please try again.'), 3000, 'top', 'danger');
      return null;
    } finally {
      this.saving.set(false);
    }
  }

  private async load(): Promise<void> {
    // Started without waiting, and outside the native shell too; the offered categories follow
    // when the names arrive.
    void this.catalog.load();
    if (!this.isNativeShell) return;
    try {
      // The store asks for the active account's id as it builds its query, so the accounts must be
      // there first.
      await this.accounts.ensureLoaded();
      await this.store.load();
    } catch (error) {
      this.tellLoadFailed(error);
    }
  }

  private tellRequired(): void {
    void this.dialogs.callToastWithOk(CATEGORY_AND_AMOUNT_REQUIRED, 2000, 'top', 'danger');
  }

  private tellLoadFailed(error: unknown): void {
    // Logs the cause, as the user is shown one general message whatever went wrong.
    logSqlFailure(error);
    void this.dialogs.callToastWithOk(LOAD_FAILED, 4000, 'bottom', 'danger');
  }
}
