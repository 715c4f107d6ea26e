/*
 * Checks when `acquire` of WebLocksTabLock answers true and when it gives up, by the number of
 * lock requests it makes. `locksFreeFrom` puts a fake lock manager on `navigator` that grants,
 * withholds or fails each request. The local `acquire` starts the attempt under fake timers and
 * runs them all, so the waits between attempts take no real time.
 */
import { WebLocksTabLock } from './tab-lock';

type Grant = (lock: Lock | null) => Promise<void> | undefined;

/** A lock manager whose lock is free from the given attempt on (1 is the first); null never frees it. */
function locksFreeFrom(attempt: number | null, failing = false) {
  const held: Promise<void>[] = [];
  let requests = 0;
  const request = vi.fn(async (name: string, options: LockOptions, grant: Grant) => {
    requests++;
    if (failing) throw new DOMException('aborted', 'AbortError');
    expect(options.ifAvailable).toBe(true);
    // With `attempt` 4, requests 1 to 3 pass null to the callback, which is how Web Locks reports
    // a lock that is not available, and the fourth passes a lock.
    const free = attempt !== null && requests >= attempt;
    const holding = grant(free ? ({ name, mode: 'exclusive' } as Lock) : null);
    if (holding) held.push(holding);
  });
  Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true });
  return { request, held };
}

/** Runs the back-off timers until the answer comes. */
async function acquire(): Promise<boolean> {
  // Not awaited here: with fake timers a back-off wait ends only when the next line runs them.
  const answer = new WebLocksTabLock().acquire();
  await vi.runAllTimersAsync();
  return answer;
}

describe('WebLocksTabLock', () => {
  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    vi.useRealTimers();
    // Removes the fake manager, so the last test, which installs none, does not find one from an
    // earlier test.
    delete (navigator as { locks?: unknown }).locks;
  });

  it('takes a free lock at once and keeps holding it', async () => {
    const { request, held } = locksFreeFrom(1);
    await expect(acquire()).resolves.toBe(true);
    expect(request).toHaveBeenCalledOnce();
    expect(request.mock.calls[0][0]).toBe('brivella-database');
    // The lock lasts while the callback's promise is pending.
    expect(held).toHaveLength(1);
    const settled = await Promise.race([held[0].then(() => 'released'), Promise.resolve('held')]);
    expect(settled).toBe('held');
  });

  it('waits for a tab that is closing to let go', async () => {
    const { request } = locksFreeFrom(4);
    await expect(acquire()).resolves.toBe(true);
    expect(request).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['held by another tab for good', null, false],
    ['failing every request', 1, true],
  ])('gives up on a lock %s after six attempts', async (_label, freeFrom, failing) => {
    // In the failing case the request throws before it looks at `freeFrom`, so the 1 grants
    // nothing and the callback never runs.
    const { request } = locksFreeFrom(freeFrom, failing);
    await expect(acquire()).resolves.toBe(false);
    expect(request).toHaveBeenCalledTimes(6);
  });

  it('lets the tab through where the browser has no Web Locks', async () => {
    await expect(acquire()).resolves.toBe(true);
  });
});
