/*
 * Packages the entry photo page as an Angular module. Importing it lets another module's templates
 * place the page, and it brings the async pipe, the photo address pipe and the Ionic parts the
 * page is built from.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PhotoSrcPipe } from '../photo-src.pipe';
import { IncomeExpenseDetailPage } from './income-expense-detail.page';

@NgModule({
  declarations: [IncomeExpenseDetailPage],
  imports: [AsyncPipe, PhotoSrcPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  exports: [IncomeExpenseDetailPage],
})
export class IncomeExpenseDetailPageModule {}
