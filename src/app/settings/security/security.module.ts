/*
 * Declares the security page with its Ionic elements and binds it to the empty child path beneath
 * whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { SecurityPage } from './security.page';

@NgModule({
  declarations: [SecurityPage],
  imports: [IonicCommonModule, IonBackButton, IonToggle, RouterModule.forChild([{ path: '', component: SecurityPage }])],
})
export class SecurityPageModule {}
