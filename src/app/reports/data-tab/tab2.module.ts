/*
 * Puts the Data tab together as an Angular module: its child routes show Tab2Page at the tab's own
 * address and fetch the two trends modules when they are first visited. Both declared components
 * are non-standalone, so whatever their templates use has to come in through the imports here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IncomeExpenseDetailPageModule } from '../../entry/income-expense-detail/income-expense-detail.module';
import { PopoverExpensesIncomePageModule } from '../../entry/popover-expenses-income/popover-expenses-income.module';
import { CalendarCardModule } from '../../shared/calendar-card/calendar-card.module';
import { DayStripModule } from '../../shared/day-strip/day-strip.module';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { InsightsModule } from './insights/insights.module';
import { SearchFormComponent } from './search-form/search-form.component';
import { Tab2Page } from './tab2.page';

/**
 * With no exports list, the search form can be used in this module's own templates but not in
 * those of a module that imports this one.
 */
@NgModule({
  declarations: [Tab2Page, SearchFormComponent],
  imports: [
    RouterModule.forChild([
      { path: '', component: Tab2Page },
      { path: 'trends', loadChildren: () => import('../trends/trends.module').then((m) => m.TrendsPageModule) },
      {
        path: 'trends-details/:year/:month/:category/:viewType',
        // The import runs on the first visit. The four parameters above are taken by position:
        // trends-details/2024/3/Food/expenses gives year 2024, month 3, category Food and viewType
        // expenses, and an address with fewer segments does not match.
        loadChildren: () => import('../trend-details/trend-details.module').then((m) => m.TrendsDetailsPageModule),
      },
    ]),
    IonicCommonModule,
    DayStripModule,
    CalendarCardModule,
    PopoverExpensesIncomePageModule,
    IncomeExpenseDetailPageModule,
    InsightsModule,
    IonChip,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonModal,
    IonToggle,
    IonDatetimeButton,
  ],
})
export class Tab2PageModule {}
