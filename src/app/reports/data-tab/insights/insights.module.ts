import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ChartModule } from '../../../shared/chart/chart.module';
import { IonicCommonModule } from '../../../shared/ionic-common.module';
import { InsightsControlsComponent } from './insights-controls.component';

/** The Data tab's ledger and chart switches, summary and chart. */
@NgModule({
  declarations: [InsightsControlsComponent],
  imports: [IonicCommonModule, ChartModule, IonChip, IonToggle],
  exports: [InsightsControlsComponent],
})
export class InsightsModule {}
