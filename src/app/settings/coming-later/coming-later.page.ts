/*
 * A placeholder page with a title, a short notice and a back button, bundled with the module that
 * routes to it. The back button goes to the fourth tab when there is no earlier page to return to.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { AppearanceService } from '../../state/appearance.service';

/** Stands at the address of a page this version does not have yet. */
@Component({
  selector: 'app-coming-later',
  template: `
    <ion-header>
      <ion-toolbar [color]="appearance.toolbarColor()">
        <ion-buttons slot="start"><ion-back-button defaultHref="/tabs/tab4"></ion-back-button></ion-buttons>
        <ion-title>Coming later</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="coming-later">This page comes in a later version of Brivella.</p>
    </ion-content>
  `,
  standalone: false,
})
export class ComingLaterPage {
  /**
   * Not private, because the template reads the toolbar colour from it.
   */
  readonly appearance = inject(AppearanceService);
}

/**
 * The empty path leaves the address to the parent route that loads the module.
 */
@NgModule({
  declarations: [ComingLaterPage],
  imports: [IonicCommonModule, IonBackButton, RouterModule.forChild([{ path: '', component: ComingLaterPage }])],
})
export class ComingLaterPageModule {}
