/*
 * Declares the calendar card with the Ionic picker and modal it needs, and exports it for other
 * modules' templates.
 */
import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { CalendarCardComponent } from './calendar-card.component';

@NgModule({
  declarations: [CalendarCardComponent],
  imports: [IonDatetime, IonModal],
  exports: [CalendarCardComponent],
})
export class CalendarCardModule {}
