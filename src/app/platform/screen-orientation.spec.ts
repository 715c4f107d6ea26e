/*
 * Checks the order in which WebScreenOrientation asks for full screen and for the lock, and what
 * it undoes afterwards. `pageWith` replaces those browser calls with fakes that write to one
 * shared `calls` list, so a single comparison covers both the steps and their order. Each test
 * chooses only how the lock answers: it resolves, rejects or does not exist.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebScreenOrientation } from './screen-orientation';

/** A page whose full screen and orientation lock answer as told, recording what was asked of them. */
function pageWith(lock: ((orientation: string) => Promise<void>) | null) {
  const document = TestBed.inject(DOCUMENT);
  const calls: string[] = [];
  let fullScreen: Element | null = null;
  // A getter over the local variable, so the service sees the full screen it has just entered. If
  // this stayed null, `leaveFullScreen` would skip `exitFullscreen`. Being configurable lets the
  // next test define it again.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullScreen });
  document.documentElement.requestFullscreen = async () => {
    calls.push('full screen');
    fullScreen = document.documentElement;
  };
  document.exitFullscreen = async () => {
    calls.push('leave full screen');
    fullScreen = null;
  };
  const orientation = lock && {
    // The call is recorded before `lock` answers, so a refused lock still appears in `calls`.
    lock: (to: string) => (calls.push('lock ' + to), lock(to)),
    unlock: () => calls.push('unlock'),
  };
  Object.defineProperty(window.screen, 'orientation', { configurable: true, value: orientation ?? undefined });
  return { calls, service: TestBed.runInInjectionContext(() => new WebScreenOrientation()) };
}

describe('WebScreenOrientation', () => {
  it('goes full screen, locks to landscape, and on release unlocks and leaves full screen', async () => {
    const { calls, service } = pageWith(async () => undefined);
    await service.lockLandscape();
    await service.unlock();
    expect(calls).toEqual(['full screen', 'lock landscape', 'unlock', 'leave full screen']);
  });

  it('leaves the full screen it entered and rejects when the lock is refused', async () => {
    const { calls, service } = pageWith(() => Promise.reject(new Error('NotSupportedError')));
    await expect(service.lockLandscape()).rejects.toThrow('NotSupportedError');
    expect(calls).toEqual(['full screen', 'lock landscape', 'leave full screen']);
  });

  it('rejects at once, without full screen, where the browser has no orientation lock', async () => {
    const { calls, service } = pageWith(null);
    await expect(service.lockLandscape()).rejects.toThrow('cannot lock');
    expect(calls).toEqual([]);
  });
});
