/*
 * Declares the entry editor page and gathers the form, pipe, Ionic and feature modules its
 * template may use. Code that opens the editor can take both the page class and its module from
 * here.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DayStripModule } from '../../shared/day-strip/day-strip.module';
import { BulkInputModule } from '../bulk-input/bulk-input.module';
import { PhotoSrcPipe } from '../photo-src.pipe';
import { PopoverCameraPageModule } from '../popover-camera/popover-camera.module';
import { AddNewInputPage } from './add-new-input.page';

/**
 * The page is declared rather than standalone, so a component, directive or pipe used in its
 * template has to be listed in imports as well as imported above. There is no exports list, so
 * other modules' templates cannot use the page by selector; it is reached through its class.
 */
@NgModule({
  declarations: [AddNewInputPage],
  imports: [
    ReactiveFormsModule,
    AsyncPipe,
    NgTemplateOutlet,
    PhotoSrcPipe,
    PopoverCameraPageModule,
    DayStripModule,
    BulkInputModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonListHeader,
    IonModal,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
  ],
})
export class AddNewInputPageModule {}

/**
 * Passes the page class on, so one import brings it along with the module that declares it, as the
 * page's spec does.
 */
export { AddNewInputPage };
