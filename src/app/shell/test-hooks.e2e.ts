/*
 * Puts an object on `window` through which browser tests drive the running app: its database,
 * settings, reminder, photos, currency list and timings. The services come from Angular's injector
 * once, at installation, while the bench's stores are looked up on the first measurement. Calls
 * that should update screens are run inside Angular's zone, because a test starts them from
 * outside it. Installing also replaces the push subscription with a local answer.
 */
import { Injector, NgZone, inject } from '@angular/core';
import { localDateText } from '../core/dates';
import { saveEntry } from '../core/ledger/save-entry';
import { Camera } from '../platform/camera';
import type { Database } from '../core/db/database';
import { DatabaseConnector } from '../platform/db/database-connector';
import { KeyValueStore } from '../platform/key-value-store';
import { PhotoStore } from '../platform/photo-store';
import { PushDevice } from '../platform/push';
import { CurrencyChooser } from '../settings/select-currency/currency-chooser';
import { AccountsStore } from '../state/accounts.store';
import { AppDatabase } from '../state/app-database';
import { Clock } from '../state/clock';
import { DataListStore } from '../state/data-list.store';
import { EntryTypeStore } from '../state/entry-type.store';
import { HomeFiguresStore } from '../state/home-figures.store';
import { LedgerActions } from '../state/ledger-actions';
import { ReminderService } from '../state/reminder.service';
import { Selection } from '../state/selection';
// Declares window.brivellaTest.
import { BenchServices, timeBench } from './test-hooks-api';

/** Browser tests reach the database, the reminder and the photos through this hook; only their build has it. */
export function installTestHooks(): void {
  // `inject` works only in an injection context, so this function must be called from one; later
  // lookups go through the kept `injector`.
  const db = inject(AppDatabase);
  const connector = inject(DatabaseConnector);
  const keyValues = inject(KeyValueStore);
  // The worker's door for single statements, open in this build only.
  const statements = (): Database => {
    // Asked again on each call, so a hook used before the database is there fails without spoiling
    // later calls.
    const door = connector.statements();
    if (!door) throw new Error('No database in this tab');
    return door;
  };
  const accounts = inject(AccountsStore);
  const reminders = inject(ReminderService);
  const zone = inject(NgZone);
  const camera = inject(Camera);
  const photos = inject(PhotoStore);
  const injector = inject(Injector);
  standInForPushService(inject(PushDevice));
  // Fetched on the first measurement, so the hooks create no store earlier than the screens do.
  let bench: BenchServices | null = null;
  // If `statements()` throws, nothing is assigned to `bench`, and the next measurement builds the
  // services anew.
  const benchServices = (): BenchServices =>
    (bench ??= {
      actions: injector.get(LedgerActions),
      home: injector.get(HomeFiguresStore),
      list: injector.get(DataListStore),
      accounts,
      entryTypes: injector.get(EntryTypeStore),
      selection: injector.get(Selection),
      db: statements(),
      today: injector.get(Clock).today,
    });
  window.brivellaTest = {
    isOpen: () => db.isOpen,
    // Being async, it turns a missing database into a rejected promise instead of a synchronous
    // throw.
    executeSql: async (sql, params = []) => statements().executeSql(sql, params as never[]),
    setSetting: (key, value) => (value === null ? keyValues.remove(key) : keyValues.set(key, value)),
    setReminder: (time) => zone.run(() => reminders.setReminder(time)),
    photos: {
      // The bytes come as plain numbers, and `Uint8Array` keeps each modulo 256: 255 stays 255,
      // 256 becomes 0.
      save: (bytes, type) => photos.save(new Blob([new Uint8Array(bytes)], { type })),
      url: (address) => photos.url(address),
      remove: (address) => photos.remove(address),
    },
    // Straight to the ledger, without the screens' reloads: the burst test measures commits.
    saveExpense: (amount) =>
      zone.run(() =>
        saveEntry(statements(), {
          accountId: accounts.activeId()!,
          category: 'Food',
          amount,
          description: '',
          pDate: localDateText(),
          viewType: 'expenses',
          transactType: 'cash',
          inputImg: null,
          createdDate: localDateText(),
        }).then(() => undefined),
      ),
    openCurrencyChooser: (fromStart) => zone.run(() => injector.get(CurrencyChooser).open(fromStart)),
    // A cancelled choice gives null and stores nothing.
    pickPhoto: async (source) => {
      const photo = await camera.pick(source);
      return photo ? photos.save(photo) : null;
    },
    bench: {
      // With `runs` 5 and `warmUps` 2, each action runs seven times and reports five timings. The
      // counter is passed as a function because it is read before and after each run.
      measure: (actions, runs, warmUps) =>
        zone.run(() => timeBench(benchServices(), actions, runs, warmUps, () => performance.now(), () => roundTrips(db))),
      roundTrips: () => roundTrips(db),
    },
  };
}

/** No push service answers in tests: subscribing answers a subscription of its own form, once permission is given. */
function standInForPushService(push: PushDevice): void {
  // Set on the instance itself, so whatever shares that instance gets this answer, while
  // `permission()` keeps its own behaviour.
  push.subscribe = async (vapidPublicKey) => {
    if (push.permission() !== 'granted') throw new DOMException('Registration failed - permission denied', 'NotAllowedError');
    // A browser's subscription also serialises to this JSON shape. The endpoint ends in the key's
    // first eight characters, so `ABCDEFGHIJ` gives `ABCDEFGH`.
    return JSON.stringify({
      endpoint: 'https://push.test/send/' + vapidPublicKey.slice(0, 8),
      expirationTime: null,
      keys: { p256dh: 'test-p256dh', auth: 'test-auth' },
    });
  };
}

function roundTrips(db: AppDatabase): number {
  // Compared with null because 0 is a valid count before the first message.
  if (db.roundTrips === null) throw new Error('The database counts no round trips');
  return db.roundTrips;
}
