import { Injectable, inject } from '@angular/core';
import { DEFAULT_HEAD_TO_HEAD_PAIRS, HeadToHeadPair, headToHeadText, readHeadToHeadPairs } from '../core/categories/head-to-head-pairs';
import { AutoDarkModeSchedule } from '../core/models/options';
import { SettingsKey } from '../core/settings-keys';
import { KeyValueStore } from '../platform/key-value-store';
import { StoredSetting } from './stored-setting';

/** The app's key-value settings, typed, with their defaults. A flag is set when its key holds any text. */
@Injectable({ providedIn: 'root' })
export class Settings {
  private readonly store = inject(KeyValueStore);

  readonly currency = this.text(SettingsKey.currency);
  readonly activeAccountId = new StoredSetting<number | null>(
    this.store,
    SettingsKey.activeAccount,
    (text) => (text && Number.isInteger(Number(text)) ? Number(text) : null),
    (id) => (id === null ? null : String(id)),
  );
  /** Stored while on, absent while off. */
  readonly darkMode = new StoredSetting(
    this.store,
    SettingsKey.darkMode,
    (text) => text === 'true',
    (on) => (on ? 'true' : null),
  );
  /** Stored while on, absent while off. */
  readonly autoDarkMode = new StoredSetting<AutoDarkModeSchedule>(
    this.store,
    SettingsKey.autoDarkMode,
    () => this.store.getJson(SettingsKey.autoDarkMode, offSchedule()),
    (schedule) => (schedule.isSet ? JSON.stringify(schedule) : null),
  );
  /** The first-start screens show until it holds "false". */
  readonly showStartScreen = new StoredSetting(
    this.store,
    SettingsKey.showStartScreen,
    (text) => text !== 'false',
    (show) => JSON.stringify(show),
  );
  readonly hideHomeTotal = this.flag(SettingsKey.hideInitialHomeAmount);
  readonly lockEnabled = this.flag(SettingsKey.fingerPrint);
  /** The reminder's time of day, once it has been armed. */
  readonly reminderTime = this.text(SettingsKey.reminderSet);
  readonly hasEnteredFirstEntry = this.flag(SettingsKey.hasEnteredFirstEntry);
  readonly hasShownSavingsCalculatorTip = this.flag(SettingsKey.hasShownSavingsCalculatorTip);
  /** The Market tab's "Enter value here..." bubble has been raised. */
  readonly hasShownTip = this.flag(SettingsKey.hasShownTip);
  /** The rating prompt of the first "Create Goal" has been shown. */
  readonly hasReviewedAppAfterAddingGoal = this.flag(SettingsKey.hasReviewedAppAfterAddingGoal);
  readonly accountsPageVisitCount = this.counter(SettingsKey.accountsPageVisitCount);
  /** Visits to the trends screen, for its rating check. */
  readonly noOfTimesTrendsUsed = this.counter(SettingsKey.noOfTimesTrendsUsed);
  private pairs?: StoredSetting<HeadToHeadPair[]>;

  /** The head-to-head pairs. With no list stored, the defaults are stored when it is first read: once, for good. */
  get headToHeadList(): StoredSetting<HeadToHeadPair[]> {
    if (this.pairs) return this.pairs;
    const key = SettingsKey.headToHead;
    if (this.store.get(key) === null) this.store.set(key, headToHeadText(DEFAULT_HEAD_TO_HEAD_PAIRS));
    return (this.pairs = new StoredSetting(this.store, key, (text) => readHeadToHeadPairs(text ?? '[]'), headToHeadText));
  }

  private flag(key: string): StoredSetting<boolean> {
    return new StoredSetting(this.store, key, (text) => !!text, (on) => (on ? 'true' : null));
  }

  /** A count, 0 while absent or unreadable. */
  private counter(key: string): StoredSetting<number> {
    return new StoredSetting(
      this.store,
      key,
      (text) => (Number.isFinite(Number(text ?? 0)) ? Number(text ?? 0) : 0),
      (count) => String(count),
    );
  }

  private text(key: string): StoredSetting<string | null> {
    return new StoredSetting(this.store, key, (text) => text, (value) => value);
  }
}

function offSchedule(): AutoDarkModeSchedule {
  const now = new Date().toISOString();
  return { isSet: false, fromTime: now, toTime: now, activeNow: false };
}
