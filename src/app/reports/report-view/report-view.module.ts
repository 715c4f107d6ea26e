/*
 * Registers ReportViewPage at the empty child path, so its full address is set by the route that
 * loads this module, and brings in the detail page module because ReportViewPage opens
 * IncomeExpenseDetailPage as a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IncomeExpenseDetailPageModule } from '../../entry/income-expense-detail/income-expense-detail.module';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { ReportViewPage } from './report-view.page';

/**
 * ReportViewPage is not standalone, so it needs this declaration before the route can draw it.
 */
@NgModule({
  declarations: [ReportViewPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ReportViewPage }]),
    IonicCommonModule,
    IncomeExpenseDetailPageModule,
    IonBackButton,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class ReportViewPageModule {}
