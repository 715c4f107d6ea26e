/*
 * Declares the preferences page and binds it to the empty child path, so the route that loads this
 * module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { PreferencesPage } from './preferences.page';

/**
 * The page is not standalone, so Ionic elements its template uses must come from these imports.
 */
@NgModule({
  declarations: [PreferencesPage],
  imports: [
    IonicCommonModule,
    IonBackButton,
    IonToggle,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    RouterModule.forChild([{ path: '', component: PreferencesPage }]),
  ],
})
export class PreferencesPageModule {}
