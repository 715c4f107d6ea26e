import { NgModule, inject, isDevMode, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DatabaseOpener } from '../state/database-opener.service';
import { installTestHooks } from './test-hooks';
import { AppRoot } from './app-root.component';
import { AppRoutingModule } from './app-routing.module';
import { LockScreen } from './lock-screen/lock-screen.component';

@NgModule({
  declarations: [AppRoot, LockScreen],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonButton, IonRouterOutlet],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Messages are shown as text, never as HTML; modal and popover props reach signal inputs.
    provideIonicAngular({ innerHTMLTemplatesEnabled: false, useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppInitializer(() => {
      installTestHooks();
      return inject(DatabaseOpener).open();
    }),
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  bootstrap: [AppRoot],
})
export class AppModule {}
