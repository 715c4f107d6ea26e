/*
 * Sets up the root router: two first-start screens, then the tab shell, which the guard opens only
 * once the first start is done.
 */
import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { firstStartGuard } from './first-start.guard';

// The first-start screens come before the tab shell, whose empty path matches every address.
const routes: Routes = [
  { path: 'intro', loadChildren: () => import('../settings/intro/intro.module').then((m) => m.IntroPageModule) },
  { path: 'story', loadChildren: () => import('../settings/story/story.module').then((m) => m.StoryPageModule) },
  { path: '', canMatch: [firstStartGuard], loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
];

/**
 * Preloading fetches the lazy modules in the background after the first navigation.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
