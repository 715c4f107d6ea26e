/*
 * Packages the entry type popover with its Ionic list parts, so that a module importing this one
 * can use the popover in its templates.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverExpensesIncomePage } from './popover-expenses-income.page';

@NgModule({
  declarations: [PopoverExpensesIncomePage],
  imports: [IonList, IonItem, IonIcon, IonLabel],
  exports: [PopoverExpensesIncomePage],
})
export class PopoverExpensesIncomePageModule {}
