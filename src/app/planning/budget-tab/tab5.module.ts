/*
 * Routes the Budget tab's empty path to its page, with the same building parts as the budgets
 * screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BUDGET_SCREEN_PARTS } from '../budgets/budget-screen-parts';
import { Tab5Page } from './tab5.page';

@NgModule({
  declarations: [Tab5Page],
  imports: [...BUDGET_SCREEN_PARTS, RouterModule.forChild([{ path: '', component: Tab5Page }])],
})
export class Tab5PageModule {}
