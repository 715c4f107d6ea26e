import { NgModule, inject, isDevMode, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DatabaseOpener } from '../state/database-opener.service';
import { ReminderService } from '../state/reminder.service';
import { installTestHooks } from './test-hooks';
import { AppRoot } from './app-root.component';
import { AppRoutingModule } from './app-routing.module';
import { LockScreen } from './lock-screen/lock-screen.component';

@NgModule({
  declarations: [AppRoot, LockScreen],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Messages are shown as text, never as HTML; modal and popover props reach signal inputs.
    provideIonicAngular({ innerHTMLTemplatesEnabled: false, useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The database opens beside the bootstrap; screens that ask before it is ready wait for it.
    provideAppInitializer(() => {
      installTestHooks();
      const opener = inject(DatabaseOpener);
      const reminders = inject(ReminderService);
      // Only the tab that owns the records reminds, so a second tab never doubles the reminder.
      void opener.open().then(() => opener.problem() || reminders.rearmStoredReminder());
    }),
    // Angular's worker inside the app's own, which adds what Angular's leaves out for pushes (src/brivella-sw.js).
    provideServiceWorker('brivella-sw.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
      // The imported Angular worker is checked for updates as the app's own script is, past any HTTP cache.
      updateViaCache: 'none',
    }),
  ],
  bootstrap: [AppRoot],
})
export class AppModule {}
