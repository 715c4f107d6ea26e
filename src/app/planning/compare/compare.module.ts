/*
 * Binds `ComparePage` to the empty child path, so the page appears at whatever path this module is
 * mounted on. The page is not standalone: its template can use only the components and modules
 * imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ChartModule } from '../../shared/chart/chart.module';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { ComparePage } from './compare.page';

@NgModule({
  declarations: [ComparePage],
  imports: [
    IonicCommonModule,
    ChartModule,
    IonBackButton,
    IonChip,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: ComparePage }]),
  ],
})
export class ComparePageModule {}
