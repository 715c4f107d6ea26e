/*
 * Declares the head-to-head page with the modal, segment and select parts its template may use,
 * and serves it at the empty child path, so its address is set by the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { HeadToHeadPage } from './head-to-head.page';

/**
 * HeadToHeadPage is declared rather than imported, so its template sees only the components listed
 * here or exported by the shared module.
 */
@NgModule({
  declarations: [HeadToHeadPage],
  imports: [
    IonicCommonModule,
    IonBackButton,
    IonModal,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: HeadToHeadPage }]),
  ],
})
export class HeadToHeadPageModule {}
