import { NgTemplateOutlet } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonInput } from '@ionic/angular/ion-input';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonicCommonModule } from '../../shared/ionic-common.module';

/** What the budgets screen's template uses, in either of its forms. */
export const BUDGET_SCREEN_PARTS = [
  IonicCommonModule,
  NgTemplateOutlet,
  IonBackButton,
  IonSegment,
  IonSegmentButton,
  IonPopover,
  IonProgressBar,
  IonChip,
  IonSelect,
  IonSelectOption,
  IonInput,
];
