/*
 * Declares the top-ups page with the sliding list items its template may use, and serves it at the
 * empty child path, below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { ViewTopupsPage } from './view-topups.page';

/**
 * Back button and sliding parts are imported singly, beside the shared Ionic module.
 */
@NgModule({
  declarations: [ViewTopupsPage],
  imports: [
    IonicCommonModule,
    IonBackButton,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    RouterModule.forChild([{ path: '', component: ViewTopupsPage }]),
  ],
})
export class ViewTopupsPageModule {}
