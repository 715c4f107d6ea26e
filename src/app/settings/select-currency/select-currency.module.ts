/*
 * Declares the currency list page with the Ionic parts it needs and passes on the page's class, so
 * one import gives a caller both module and page.
 */
import { NgModule } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { SelectCurrencyPage } from './select-currency.page';

@NgModule({
  declarations: [SelectCurrencyPage],
  imports: [IonicCommonModule, IonSearchbar, IonRadioGroup, IonRadio],
})
export class SelectCurrencyPageModule {}

export { SelectCurrencyPage };
