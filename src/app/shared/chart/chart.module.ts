/*
 * Declares the chart component and exports it to importing modules' templates.
 */
import { NgModule } from '@angular/core';
import { ChartComponent } from './chart.component';

@NgModule({
  declarations: [ChartComponent],
  exports: [ChartComponent],
})
export class ChartModule {}
