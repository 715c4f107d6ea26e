/*
 * Declares the intro page and serves it at the empty child path, under the address of the loading
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { IntroPage } from './intro.page';

@NgModule({
  declarations: [IntroPage],
  imports: [IonicCommonModule, RouterModule.forChild([{ path: '', component: IntroPage }])],
})
export class IntroPageModule {}

