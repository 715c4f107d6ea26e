/*
 * Drives the appearance service through launches, switches and schedule changes, and compares what
 * reaches the page with what reaches the key-value store. `start` builds a fresh injector over a
 * given store, so calling it twice on one store plays a relaunch: signals begin anew and only
 * stored values carry over. The current time is passed in as a `Date`, so no clock needs faking.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { AppearanceService } from './appearance.service';

/** A local time of day, as the time picker writes it. */
function local(hours: number, minutes = 0): string {
  return `2026-06-01T${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`;
}

/**
 * Month 5 is June, counted from zero. The day is the 10th while `local` writes the 1st, so the
 * schedule has to work by time of day and ignore the date.
 */
function at(hours: number, minutes = 0): Date {
  return new Date(2026, 5, 10, hours, minutes);
}

/** The app started on `store`, as after a launch. */
function start(store: MemoryKeyValueStore) {
  // Drops the services of an earlier start in the same test; `TestBed` refuses new configuration
  // once something has been injected.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  const document = TestBed.inject(DOCUMENT);
  const palette = () => ({
    theme: document.body.getAttribute('color-theme'),
    statusBar: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
  });
  return { appearance: TestBed.inject(AppearanceService), palette };
}

const DARK = { theme: 'dark', statusBar: '#000000' };
const LIGHT = { theme: 'light', statusBar: '#124e8a' };
/**
 * Runs past midnight, from 20:00 to 06:00, so that both sides of the wrap can be tried.
 */
const EVENING = JSON.stringify({ isSet: true, fromTime: local(20), toTime: local(6), activeNow: false });

describe('AppearanceService', () => {
  afterEach(() => document.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.remove()));

  it('stores dark mode while it is on and removes it when off, the palette following', () => {
    const store = new MemoryKeyValueStore();
    const { appearance, palette } = start(store);
    appearance.setDarkMode(true);
    expect([palette(), store.get('BVDarkMode'), appearance.toolbarColor()]).toEqual([DARK, 'true', undefined]);
    appearance.setDarkMode(false);
    expect([palette(), store.get('BVDarkMode'), appearance.toolbarColor()]).toEqual([LIGHT, null, 'primary']);
    appearance.setDarkMode(true);
    const { appearance: relaunched, palette: relaunchedPalette } = start(store);
    // Creating the service styles nothing; the stored switch reaches the page through this call.
    relaunched.applyStoredDarkMode();
    expect([relaunched.isDarkMode(), relaunchedPalette()]).toEqual([true, DARK]);
  });

  it('darkens the palette through the period of the schedule and lightens it after, without storing dark mode', () => {
    const store = new MemoryKeyValueStore({ BVAutoDarkMode: EVENING });
    const { appearance, palette } = start(store);
    // 23:30 lies after From, and 5:59 lies before To on the other side of midnight. 6:00 is the
    // first minute outside, since the end is exclusive.
    appearance.refreshAutoDarkMode(at(23, 30));
    expect([appearance.isAutoDarkNow(), palette(), appearance.toolbarColor()]).toEqual([true, DARK, undefined]);
    appearance.refreshAutoDarkMode(at(5, 59));
    expect(palette()).toEqual(DARK);
    appearance.refreshAutoDarkMode(at(6));
    expect([appearance.isAutoDarkNow(), palette(), appearance.toolbarColor()]).toEqual([false, LIGHT, 'primary']);
    expect(store.get('BVDarkMode')).toBeNull();
  });

  it('keeps the dark palette when dark mode is switched off inside the period', () => {
    const { appearance, palette } = start(new MemoryKeyValueStore({ BVAutoDarkMode: EVENING, BVDarkMode: 'true' }));
    appearance.refreshAutoDarkMode(at(22));
    appearance.setDarkMode(false);
    expect([appearance.isDarkMode(), palette()]).toEqual([false, DARK]);
  });

  it('switched off inside its period, ends dark at once and forgets the schedule, both times the moment of switching', () => {
    const store = new MemoryKeyValueStore({ BVAutoDarkMode: EVENING });
    const { appearance, palette } = start(store);
    appearance.refreshAutoDarkMode(at(22));
    appearance.switchAutoDarkModeOff(at(22, 15));
    const instant = at(22, 15).toISOString();
    expect(appearance.autoDarkMode()).toEqual({ isSet: false, fromTime: instant, toTime: instant, activeNow: false });
    expect([appearance.isAutoDarkNow(), palette(), appearance.hasCardOutline()]).toEqual([false, LIGHT, true]);
    expect(store.get('BVAutoDarkMode')).toBeNull();
    expect(start(store).appearance.autoDarkMode().isSet).toBe(false);
  });

  it('switched on, stores nothing, and no time is chosen while it is off: a new launch finds it off', () => {
    const store = new MemoryKeyValueStore();
    const { appearance, palette } = start(store);
    // Returns early because the schedule is off, so 23:00 is not kept for the later switch-on.
    appearance.setAutoDarkTime('toTime', local(23), at(21));
    expect(store.get('BVAutoDarkMode')).toBeNull();
    appearance.switchAutoDarkModeOn(at(21));
    // On is held only in a signal at this point. It already counts for the card outline, though
    // the palette stays light at 21:00.
    expect([appearance.autoDarkMode().isSet, appearance.hasCardOutline(), palette()]).toEqual([true, false, LIGHT]);
    expect(store.get('BVAutoDarkMode')).toBeNull();
    expect(start(store).appearance.autoDarkMode().isSet).toBe(false);
  });

  it('stores the whole schedule at each time chosen, From or To, and acts on it at once', () => {
    const store = new MemoryKeyValueStore();
    const { appearance, palette } = start(store);
    // Fixes both times at noon, which gives the test a known From. Choosing To as 23:00 then makes
    // the period 12:00 to 23:00, and 21:00 falls inside it.
    appearance.switchAutoDarkModeOff(at(12));
    appearance.switchAutoDarkModeOn(at(21));
    appearance.setAutoDarkTime('toTime', local(23), at(21));
    expect(palette()).toEqual(DARK);
    const stored = JSON.parse(store.get('BVAutoDarkMode')!);
    // `toEqual` ignores key order, so the order in the stored text is checked on its own. The
    // spreads in the service keep each key where it first stood.
    expect(Object.keys(stored)).toEqual(['isSet', 'fromTime', 'toTime', 'activeNow']);
    expect(stored).toEqual({ isSet: true, fromTime: at(12).toISOString(), toTime: local(23), activeNow: true });

    // Moves the period to 22:00 to 23:00; 21:00 now comes before it, so dark ends with the same
    // call.
    appearance.setAutoDarkTime('fromTime', local(22), at(21));
    expect([appearance.isAutoDarkNow(), palette()]).toEqual([false, LIGHT]);
    expect(JSON.parse(store.get('BVAutoDarkMode')!)).toEqual({ isSet: true, fromTime: local(22), toTime: local(23), activeNow: false });
    expect(start(store).appearance.autoDarkMode()).toMatchObject({ isSet: true, fromTime: local(22), toTime: local(23) });
  });
});
