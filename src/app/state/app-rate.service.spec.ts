/*
 * Tests when the rating prompt appears and what each answer does, with fakes in place of the
 * alert, browser, storage and device. `setUp` builds a fresh service over given stored values and
 * returns helpers that count uses and press buttons. The tests read the outcome from the recorded
 * prompts and opened addresses.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { DeviceInfo } from '../platform/device-info';
import { InAppBrowser } from '../platform/in-app-browser';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeDeviceInfo } from '../platform/testing/fake-device-info';
import { FakeInAppBrowser } from '../platform/testing/fake-in-app-browser';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { AppRateService } from './app-rate.service';

interface AlertButton {
  text: string;
  handler(): void;
}

/**
 * Call it once per test, or reset the test module in between: TestBed refuses new providers once
 * something has been injected.
 */
function setUp(stored: Record<string, string> = {}) {
  const prompts: { header: string; message: string; buttons: AlertButton[] }[] = [];
  // Records the options instead of drawing an alert, so a button's handler can be called directly.
  const alerts = {
    create: async (options: (typeof prompts)[number]) => {
      prompts.push(options);
      return { present: async () => undefined };
    },
  };
  const browser = new FakeInAppBrowser();
  const store = new MemoryKeyValueStore(stored);
  const device = new FakeDeviceInfo();
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: InAppBrowser, useValue: browser },
      { provide: KeyValueStore, useValue: store },
      { provide: DeviceInfo, useValue: device },
    ],
  });
  const rate = TestBed.inject(AppRateService);
  // Presses a button of the latest prompt; it throws when there is no prompt or no button with
  // that text.
  const press = (text: string) => prompts.at(-1)!.buttons.find((button) => button.text === text)!.handler();
  /** How many of `count` counted uses brought up the prompt. */
  const promptsOver = async (count: number) => {
    // Counts only the prompts added by these uses, so earlier ones in the same test don't matter.
    const before = prompts.length;
    for (let use = 0; use < count; use++) await rate.appRatePopUp(false);
    return prompts.length - before;
  };
  return { rate, prompts, press, promptsOver, browser, store, device };
}

describe('AppRateService', () => {
  it('asks on the second use, with three answers', async () => {
    const { rate, prompts } = setUp();
    // The first use stores 1, below the threshold of 2; the second stores 2 and prompts.
    await rate.appRatePopUp(false);
    expect(prompts).toHaveLength(0);
    await rate.appRatePopUp(false);
    expect(prompts).toHaveLength(1);
    expect(prompts[0]).toMatchObject({
      header: 'App Rate',
      message: "If you're enjoying Brivella, could you take a moment to rate it? We really appreciate it!",
    });
    expect(prompts[0].buttons.map((button) => button.text)).toEqual(['No, Thanks', 'Remind Me Later', 'Rate It Now']);
  });

  it('keeps the count across restarts of the app', async () => {
    const first = setUp();
    await first.rate.appRatePopUp(false);
    // Drops the first service, so only the stored values reach the second: a saved count of 1
    // makes the next use the second.
    TestBed.resetTestingModule();
    const second = setUp(Object.fromEntries(first.store.values));
    await expect(second.promptsOver(1)).resolves.toBe(1);
  });

  it.each(['No, Thanks', 'Rate It Now'])('never asks again by itself after "%s"', async (answer) => {
    const { rate, press, promptsOver, prompts } = setUp();
    await promptsOver(2);
    press(answer);
    await expect(promptsOver(5)).resolves.toBe(0);
    // Asking at once skips the check for an earlier answer, which gives the second prompt.
    await rate.appRatePopUp(true);
    expect(prompts).toHaveLength(2);
  });

  it('starts the count over after "Remind Me Later"', async () => {
    const { press, promptsOver } = setUp();
    await promptsOver(2);
    // The press stores 0, so the next two uses count 1 and 2. Without it the count would stay at 2
    // and the very next use would prompt.
    press('Remind Me Later');
    await expect(promptsOver(1)).resolves.toBe(0);
    await expect(promptsOver(1)).resolves.toBe(1);
  });

  it('asks at once when told to, without counting a use', async () => {
    const { rate, prompts, promptsOver } = setUp();
    await rate.appRatePopUp(true);
    expect(prompts).toHaveLength(1);
    // Had the direct request counted as a use, this one would be the second and would prompt.
    await expect(promptsOver(1)).resolves.toBe(0);
  });

  // Only `ios` leads to the Apple store; every other system, even an unknown one, falls to the
  // Android page.
  it.each([
    ['ios', 'https://apps.apple.com/app/id0000000000'],
    ['android', 'https://play.google.com/store/apps/details?id=app.brivella'],
    ['unknown', 'https://play.google.com/store/apps/details?id=app.brivella'],
  ])('opens the store page for a %s device on "Rate It Now"', async (operatingSystem, url) => {
    const { rate, press, browser, device } = setUp();
    // Set before the press, because the service asks for the device when the button is tapped.
    device.device = { model: 'web', operatingSystem };
    await rate.appRatePopUp(true);
    press('Rate It Now');
    expect(browser.opened).toEqual([url]);
  });
});
