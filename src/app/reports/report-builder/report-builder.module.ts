/*
 * Routes the module's own empty path to the report form and gathers what its template uses, so the
 * form opens at whatever address the module is loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CalendarCardModule } from '../../shared/calendar-card/calendar-card.module';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { ReportBuilderPage } from './report-builder.page';

/**
 * The page is not standalone, so its template knows only the components brought in here; a new
 * element in the template needs its import in this list.
 */
@NgModule({
  declarations: [ReportBuilderPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ReportBuilderPage }]),
    IonicCommonModule,
    CalendarCardModule,
    IonBackButton,
    IonCheckbox,
    IonDatetimeButton,
    IonInput,
    IonListHeader,
    IonSelect,
    IonSelectOption,
  ],
})
export class ReportBuilderPageModule {}
