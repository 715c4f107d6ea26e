/*
 * Gathers the date and money pipes with the common Ionic components, so that a feature module gets
 * them all for its templates from one import. It declares nothing of its own and only passes these
 * parts on.
 */
import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MoneyPipe } from './money.pipe';

/**
 * One list serves as both imports and exports, because Angular refuses to export a component or
 * pipe that the module neither declares nor imports.
 */
const PARTS = [
  DatePipe,
  MoneyPipe,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardSubtitle,
  IonCardContent,
  IonList,
  IonItem,
  IonLabel,
  IonNote,
];

/** The Ionic parts and pipes that most screens use; each screen imports its own extras. */
@NgModule({
  imports: PARTS,
  exports: PARTS,
})
export class IonicCommonModule {}
