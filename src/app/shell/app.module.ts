import { Injector, NgModule, inject, isDevMode, provideAppInitializer, provideZoneChangeDetection, runInInjectionContext } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { KeyValueStore } from '../platform/key-value-store';
import { DatabaseKeyValueStore } from '../state/database-key-value-store';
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
    // The settings live in the database file beside the records.
    { provide: KeyValueStore, useExisting: DatabaseKeyValueStore },
    // No screen shows before the database has opened (or said why it cannot) and its settings are read.
    provideAppInitializer(async () => {
      const injector = inject(Injector);
      const opener = inject(DatabaseOpener);
      await opener.open();
      runInInjectionContext(injector, installTestHooks);
      // Only the tab that owns the records reminds, so a second tab never doubles the reminder.
      if (!opener.problem()) injector.get(ReminderService).rearmStoredReminder();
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
