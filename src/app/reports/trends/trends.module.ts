/*
 * Mounts the trends page on the empty child path of whichever route loads this module, and
 * supplies the Ionic parts its template may use, since a page that is not standalone has no
 * imports of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { TrendsPage } from './trends.page';

@NgModule({
  declarations: [TrendsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: TrendsPage }]),
    IonicCommonModule,
    IonBackButton,
    IonPopover,
    IonSelect,
    IonSelectOption,
  ],
})
export class TrendsPageModule {}
