/*
 * Declares and exports the day strip, and imports the Ionic button and icon for its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DayStripComponent } from './day-strip.component';

@NgModule({
  declarations: [DayStripComponent],
  imports: [IonButton, IonIcon],
  exports: [DayStripComponent],
})
export class DayStripModule {}
