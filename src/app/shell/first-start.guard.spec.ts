/*
 * Checks what the first-start guard answers for each stored mark, and that its answer holds for
 * the rest of a run after the mark is removed. A helper fills an in-memory store, builds the
 * settings from it and returns a function that runs the guard.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, UrlTree, provideRouter } from '@angular/router';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { Settings } from '../state/settings';
import { firstStartGuard } from './first-start.guard';

function guardWith(stored: Record<string, string>) {
  const store = new MemoryKeyValueStore(stored);
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: KeyValueStore, useValue: store }] });
  // The settings are read at launch.
  TestBed.inject(Settings);
  const run = () => {
    const answer = TestBed.runInInjectionContext(() => firstStartGuard({} as Route, []));
    // A redirect is a UrlTree, so it is turned into its address to compare with '/intro'; a plain
    // true passes through.
    return answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer;
  };
  return { store, run };
}

describe('firstStartGuard', () => {
  it.each([
    ['nothing stored', {}, '/intro'],
    ['the first start not done', { BVshowStartScreen: 'true' }, '/intro'],
    ['an unreadable mark', { BVshowStartScreen: 'no' }, '/intro'],
    ['the first start done', { BVshowStartScreen: 'false' }, true],
  ])('with %s answers %s', (_, stored, answer) => {
    expect(guardWith(stored).run()).toBe(answer);
  });

  it('keeps this run in the tabs when clearing all data removes the mark, and the next launch starts over', () => {
    const { store, run } = guardWith({ BVshowStartScreen: 'false' });
    store.remove('BVshowStartScreen');
    expect(run()).toBe(true);

    // Resetting the TestBed stands for the next launch: new settings are built from what the store
    // still holds.
    TestBed.resetTestingModule();
    expect(guardWith(Object.fromEntries(store.values)).run()).toBe('/intro');
  });
});
