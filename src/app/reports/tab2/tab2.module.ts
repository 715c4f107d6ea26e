/*
 * Wires up the Data tab: the page and its search form are declared together, and the module's own
 * empty path leads to the page, so the tab appears at whatever path the parent route mounts this
 * module under. Both components set standalone to false, so their templates can use only what is
 * declared or imported here. GrandTotal and EntryActions are not registered here, because the page
 * component provides them itself and so gets its own instances.
 */
import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MoneyPipe } from '../../shared/money.pipe';
import { DayStripModule } from '../../shared/day-strip/day-strip.module';
import { IncomeExpenseDetailPageModule } from '../../entry/income-expense-detail/income-expense-detail.module';
import { PopoverExpensesIncomePageModule } from '../../entry/popover-expenses-income/popover-expenses-income.module';
import { SearchFormComponent } from './search-form/search-form.component';
import { Tab2Page } from './tab2.page';

/**
 * An element or pipe added to either template must also be listed in imports, or the Angular
 * compiler rejects it as unknown. RouterModule.forChild adds the route without setting up a second
 * Router. Nothing is exported, so importing this module does not let another module's templates
 * use the two components.
 */
@NgModule({
  declarations: [Tab2Page, SearchFormComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: Tab2Page }]),
    DayStripModule,
    PopoverExpensesIncomePageModule,
    IncomeExpenseDetailPageModule,
    DatePipe,
    MoneyPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonChip,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonModal,
    IonDatetime,
    IonDatetimeButton,
  ],
})
export class Tab2PageModule {}
