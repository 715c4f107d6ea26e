/*
 * Packages the photo source popover with the Ionic list parts it uses, and exports it for
 * templates of modules that import this one.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverCameraPage } from './popover-camera.page';

@NgModule({
  declarations: [PopoverCameraPage],
  imports: [IonList, IonItem, IonIcon, IonLabel],
  exports: [PopoverCameraPage],
})
export class PopoverCameraPageModule {}
