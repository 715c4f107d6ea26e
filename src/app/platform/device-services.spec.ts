/*
 * Checks that injecting each abstract device service yields its browser implementation. Every row
 * pairs a token with the class expected from the token's own root factory, so no row lists a
 * provider for the service under test. KeyValueStore has no factory of its own, which is why an
 * in-memory one is provided. A new device service needs a row here to be covered.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsClient, WebAnalyticsClient } from './analytics-client';
import { Biometric, WebBiometric } from './biometric';
import { Camera, WebCamera } from './camera';
import { DatabaseConnector, WorkerDatabaseConnector } from './db/database-connector';
import { DeviceFiles, WebDeviceFiles } from './device-files';
import { DeviceInfo, UserAgentDeviceInfo } from './device-info';
import { InAppBrowser, WebInAppBrowser } from './in-app-browser';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './testing/memory-key-value-store';
import { BrowserStorage, WebBrowserStorage } from './browser-storage';
import { LocalNotifications, WebLocalNotifications } from './local-notifications';
import { PersistentStorage, WebPersistentStorage } from './persistent-storage';
import { OpfsPhotoStore, PhotoStore } from './photo-store';
import { StatusBar, ThemeColorStatusBar } from './status-bar';
import { TabLock, WebLocksTabLock } from './tab-lock';

describe('device services', () => {
  // An abstract token without its factory would be built as itself and fail only when first called.
  it.each([
    { token: AnalyticsClient, web: WebAnalyticsClient },
    { token: BrowserStorage, web: WebBrowserStorage },
    { token: Biometric, web: WebBiometric },
    { token: Camera, web: WebCamera },
    { token: DatabaseConnector, web: WorkerDatabaseConnector },
    { token: DeviceFiles, web: WebDeviceFiles },
    { token: DeviceInfo, web: UserAgentDeviceInfo },
    { token: InAppBrowser, web: WebInAppBrowser },
    { token: LocalNotifications, web: WebLocalNotifications },
    { token: PersistentStorage, web: WebPersistentStorage },
    { token: PhotoStore, web: OpfsPhotoStore },
    { token: StatusBar, web: ThemeColorStatusBar },
    { token: TabLock, web: WebLocksTabLock },
  ] as { token: abstract new () => object; web: new (...args: never[]) => object }[])(
    'gives $token.name as $web.name',
    ({ token, web }) => {
      // The settings are the app's own, kept with its database; the biometric check keeps its credential there.
      TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: new MemoryKeyValueStore() }] });
      // `inject` runs the factory within an injection context, which implementations such as
      // WebDeviceFiles need for their own `inject` calls. The check is against the subclass
      // because an instance of the bare abstract class would still pass as an instance of the
      // token.
      expect(TestBed.inject(token)).toBeInstanceOf(web);
    },
  );
});
