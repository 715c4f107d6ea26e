/*
 * Declares and exports the statistics block, and imports the common pipes and Ionic parts for its
 * template.
 */
import { NgModule } from '@angular/core';
import { IonicCommonModule } from '../ionic-common.module';
import { StatisticsBlockComponent } from './statistics-block.component';

@NgModule({
  declarations: [StatisticsBlockComponent],
  imports: [IonicCommonModule],
  exports: [StatisticsBlockComponent],
})
export class StatisticsBlockModule {}
