/*
 * Declares the story page and gives it the module's empty path, so a route that loads this module
 * shows the page at its own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonicCommonModule } from '../../shared/ionic-common.module';
import { StoryPage } from './story.page';

@NgModule({
  declarations: [StoryPage],
  imports: [IonicCommonModule, IonFooter, RouterModule.forChild([{ path: '', component: StoryPage }])],
})
export class StoryPageModule {}

export { StoryPage };
