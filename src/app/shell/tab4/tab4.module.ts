/*
 * Declares the Tab4 page for Angular and gives the Ionic parts of its template, with one
 * empty-path route that shows it wherever this module is lazily loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Tab4Page } from './tab4.page';

@NgModule({
  declarations: [Tab4Page],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: Tab4Page }])],
})
export class Tab4PageModule {}
