/*
 * Puts `GoalsPage` at the empty child path and declares the popover, card and gauge beside it.
 * Nothing is exported, so only templates of components declared here can use the card and gauge
 * tags; another module would need them exported first.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { GoalCardComponent } from './goal-card.component';
import { GoalGaugeComponent } from './goal-gauge.component';
import { GoalsPage } from './goals.page';
import { PopoverGoalsPage } from './popover-goals.page';

@NgModule({
  declarations: [GoalsPage, PopoverGoalsPage, GoalCardComponent, GoalGaugeComponent],
  imports: [
    IonicCommonModule,
    IonBackButton,
    IonSegment,
    IonSegmentButton,
    RouterModule.forChild([{ path: '', component: GoalsPage }]),
  ],
})
export class GoalsPageModule {}
