import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonicCommonModule } from '../../../shared/ionic-common.module';
import { InsightChartComponent } from './insight-chart.component';
import { InsightsControlsComponent } from './insights-controls.component';

/** The Data tab's ledger and chart switches, summary and chart. */
@NgModule({
  declarations: [InsightsControlsComponent, InsightChartComponent],
  imports: [IonicCommonModule, IonChip, IonToggle],
  exports: [InsightsControlsComponent],
})
export class InsightsModule {}
