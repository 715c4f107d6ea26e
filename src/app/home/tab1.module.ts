/*
 * Assembles the Home tab from its routes, the shared Ionic and statistics parts, the entry type
 * popover, and the date picker and modal.
 */
import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { PopoverExpensesIncomePageModule } from '../entry/popover-expenses-income/popover-expenses-income.module';
import { IonicCommonModule } from '../shared/ionic-common.module';
import { StatisticsBlockModule } from '../shared/statistics-block/statistics-block.module';
import { Tab1PageRoutingModule } from './tab1-routing.module';
import { Tab1Page } from './tab1.page';

/**
 * Tab1Page is not standalone, so the components its template uses must come through these imports.
 */
@NgModule({
  declarations: [Tab1Page],
  imports: [
    Tab1PageRoutingModule,
    PopoverExpensesIncomePageModule,
    IonicCommonModule,
    StatisticsBlockModule,
    IonDatetime,
    IonModal,
  ],
})
export class Tab1PageModule {}
