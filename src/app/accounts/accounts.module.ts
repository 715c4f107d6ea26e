/*
 * Declares the accounts page and routes the empty child path to it, so the page appears at
 * whatever URL the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonicCommonModule } from '../shared/ionic-common.module';
import { AccountsPage } from './accounts.page';

@NgModule({
  declarations: [AccountsPage],
  imports: [IonicCommonModule, IonBackButton, IonToggle, RouterModule.forChild([{ path: '', component: AccountsPage }])],
})
export class AccountsPageModule {}
