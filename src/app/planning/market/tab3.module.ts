/*
 * Bundles the market page with its forex and crypto sections and mounts the page at the empty
 * path, so its address is whatever the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { CryptoSectionComponent } from './crypto-section.component';
import { ForexSectionComponent } from './forex-section.component';
import { LoanCalculatorModule } from './loan/loan-calculator.module';
import { Tab3Page } from './tab3.page';

/**
 * The two sections are declared but not exported, so only templates declared here can use them. An
 * Ionic element these templates use must be reachable through the imports below.
 */
@NgModule({
  declarations: [Tab3Page, ForexSectionComponent, CryptoSectionComponent],
  imports: [
    IonicCommonModule,
    IonBadge,
    IonChip,
    IonInput,
    IonModal,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    LoanCalculatorModule,
    RouterModule.forChild([{ path: '', component: Tab3Page }]),
  ],
})
export class Tab3PageModule {}
