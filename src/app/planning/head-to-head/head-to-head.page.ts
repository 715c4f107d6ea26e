/*
 * Shows the saved category pairs of one entry type with their sums for one month, and lets the
 * user add and delete pairs. Type, month and pair list are signals, but the sums do not follow
 * them by themselves: after a change of type or month, or a new pair, getCategoryComparison has to
 * hand the current values to the store, whose totals feed the cards. Deleting needs no new read.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { addCircle, checkmarkCircle, chevronBack, chevronForward, trashOutline } from 'ionicons/icons';
import { newPairId } from '../../core/categories/head-to-head-pairs';
import { logSqlFailure } from '../../core/errors';
import { EntryViewType } from '../../core/models/entry';
import { CategoryCatalog } from '../../state/category-catalog';
import { AppearanceService } from '../../state/appearance.service';
import { Clock } from '../../state/clock';
import { DialogService } from '../../state/dialog.service';
import { VIEW_TYPES, ViewTypeOption } from '../../state/entry-type.store';
import { LOAD_FAILED, Selection } from '../../state/selection';
import { Settings } from '../../state/settings';
import { monthLabel, monthOf, monthRange, stepMonth } from './head-to-head-month';
import { HeadToHeadTotals } from './head-to-head-queries';
import { HeadToHeadStore } from './head-to-head.store';
import { once } from '../../shared/once';

/** Pairs of categories of one entry type side by side, with a month's sums over every account. */
@Component({
  selector: 'app-head-to-head',
  templateUrl: './head-to-head.page.html',
  styleUrl: './head-to-head.page.scss',
  standalone: false,
  providers: [HeadToHeadStore],
})
export class HeadToHeadPage implements OnInit {
  readonly appearance = inject(AppearanceService);
  readonly currency = inject(Settings).currency.value;
  private readonly headToHeadList = inject(Settings).headToHeadList;
  private readonly store = inject(HeadToHeadStore);
  private readonly selection = inject(Selection);
  private readonly catalog = inject(CategoryCatalog);
  private readonly dialogs = inject(DialogService);
  private readonly alerts = inject(AlertController);

  readonly types = VIEW_TYPES;
  readonly selectedViewType = signal<EntryViewType>('expenses');
  /**
   * The saved list holds pairs of both types; only those of the shown type go into the query.
   */
  readonly listView = computed(() => this.headToHeadList.value().filter((pair) => pair.type === this.selectedViewType()));
  readonly activeMonth = signal(monthOf(inject(Clock).today()));
  readonly monthText = computed(() => monthLabel(this.activeMonth()));
  readonly dataDisplay = computed(() => this.store.totals() ?? []);

  readonly isModalOpen = signal(false);
  /**
   * Opening or closing the sheet leaves this as it is, so a reopened sheet keeps its type while
   * both names are cleared.
   */
  readonly createType = signal<EntryViewType | null>(null);
  readonly isTypeSelected = computed(() => this.createType() !== null);
  /** The names of the sheet's type, none before one is chosen. */
  readonly categoriesList = computed(() => {
    const type = this.createType();
    return type ? this.catalog.names(type) : [];
  });
  readonly selectedCategory1 = signal('');
  readonly selectedCategory2 = signal('');

  constructor() {
    addIcons({ addCircle, checkmarkCircle, chevronBack, chevronForward, trashOutline });
  }

  ngOnInit(): void {
    void this.catalog.load();
    this.getHeadsList('expenses');
  }

  getHeadsList(type: EntryViewType): void {
    // The type has to be set before the read, because listView filters by it and the query is
    // built from listView.
    this.selectedViewType.set(type);
    this.getCategoryComparison();
  }

  selectInputOption(type: unknown): void {
    if (type === 'income' || type === 'expenses') this.getHeadsList(type);
  }

  moveNextMonth(): void {
    this.activeMonth.update((month) => stepMonth(month, 1));
    this.getCategoryComparison();
  }

  movePreviousMonth(): void {
    this.activeMonth.update((month) => stepMonth(month, -1));
    this.getCategoryComparison();
  }

  setOpen(open: boolean): void {
    this.isModalOpen.set(open);
    this.selectedCategory1.set('');
    this.selectedCategory2.set('');
  }

  /** The sheet's type becomes the app's type, so Home and the Data tab show it too. */
  selectCreateType(type: ViewTypeOption): void {
    this.createType.set(type.codeName);
    void this.selection.chooseEntryType(type);
    // Names chosen under the previous type may not exist under the new one, so keeping them could
    // give a pair that mixes types.
    this.selectedCategory1.set('');
    this.selectedCategory2.set('');
  }

  createHead(): void {
    // Taken before setOpen clears the names. The check below also narrows the type, which is null
    // until one is chosen.
    const [category1, category2, type] = [this.selectedCategory1(), this.selectedCategory2(), this.createType()];
    if (!category1 || !category2 || !type) {
      void this.dialogs.callToastWithOk('Please select a Category from both Category 1 & Category 2', 3000, 'bottom', 'danger');
      return;
    }
    if (category1 === category2) {
      void this.dialogs.callToastWithOk('Category 1 & Category 2 cannot be the same', 3000, 'bottom', 'danger');
      return;
    }
    const list = this.headToHeadList.value();
    // The new id is worked out from the whole list, both types included, so a second pair made in
    // the same second gets the next number.
    this.headToHeadList.set([...list, { id: newPairId(list, new Date()), category1, category2, type }]);
    this.setOpen(false);
    void this.dialogs.callToastWithOk('Created Successfully', 2000, 'bottom', 'success');
    // Runs after the list is set, so that the read includes the new pair, and moves the page to
    // its type if the other was shown.
    this.selectInputOption(type);
  }

  async deleteHeadPrompt(pair: HeadToHeadTotals): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Delete',
      message: 'Sure to delete ' + pair.category1 + ' and ' + pair.category2 + ' as head to head?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes, Delete', role: 'destructive', handler: once(() => this.deleteHead(pair.id)) },
      ],
    });
    await alert.present();
  }

  private deleteHead(id: number): void {
    // The pair has to go from both places: left in the store its card would stay, left in the
    // saved list it would come back with the next change of month.
    this.store.remove(id);
    this.headToHeadList.set(this.headToHeadList.value().filter((pair) => pair.id !== id));
    void this.dialogs.callToastWithOk('Deleted Successfully', 2000, 'bottom', 'success');
  }

  private getCategoryComparison(): void {
    const { from, to } = monthRange(this.activeMonth());
    // No caller waits for the read, so its failure has to be caught here. The store rejects only
    // for the newest read; one overtaken by a later show ends quietly, so quick taps through the
    // months bring no message for a month already left.
    this.store.show({ viewType: this.selectedViewType(), from, to, pairs: this.listView() }).catch((error: unknown) => {
      logSqlFailure(error);
      void this.dialogs.callToastWithOk(LOAD_FAILED, 4000, 'bottom', 'danger');
    });
  }
}
