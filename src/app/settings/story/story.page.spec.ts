/*
 * Plays the story page on a fake clock and checks picture, buttons, narrative, counted seconds and
 * sound at chosen moments. Each test calls openStory, which fakes the timers, builds the page and
 * returns an after function that moves the clock on and reads the screen. Times given to after add
 * up within a test, because they are steps and not positions. The watched seconds live in a shared
 * service, so tests can also set or read them directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { KeyValueStore } from '../../platform/key-value-store';
import { Sound } from '../../platform/sound';
import { StatusBar } from '../../platform/status-bar';
import { FakeSound } from '../../platform/testing/fake-sound';
import { FakeStatusBar } from '../../platform/testing/fake-status-bar';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { CurrencyChooser } from '../select-currency/currency-chooser';
import { StoryPage, StoryPageModule } from './story.module';
import { StoryWatchTime } from './story-watch-time';

// Later tests would otherwise inherit a clock that stands still.
afterEach(() => vi.useRealTimers());

function openStory(query: Record<string, string>, configure: (sound: FakeSound) => void = () => undefined) {
  // This has to come before the page is created, or its timeouts and interval would run on the
  // real clock.
  vi.useFakeTimers();
  const sound = new FakeSound();
  // Runs before the page exists, so a test can prepare the sound, such as a refusal to play.
  configure(sound);
  const chooser = { open: vi.fn(async (_fromStart: boolean) => undefined) };
  TestBed.configureTestingModule({
    imports: [StoryPageModule],
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: NavController, useValue: { pop: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) } },
      { provide: CurrencyChooser, useValue: chooser },
      { provide: Sound, useValue: sound },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      { provide: StatusBar, useValue: new FakeStatusBar() },
    ],
  });
  const fixture = TestBed.createComponent(StoryPage);
  // The first detection runs ngOnInit, which sets the timers: this is the story's moment zero.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const seconds = TestBed.inject(StoryWatchTime).secondsWatchedOfMeetRemy;
  /** What the screen shows after `ms` more milliseconds. */
  const after = (ms: number) => {
    // Due timers run during this call; the detection after it brings their signal changes to the
    // screen.
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
    // The picture is the digit after "story/" in the image's source. A track reads as its source
    // and then its calls, as in "assets/sounds/story.mp3 play pause".
    return {
      picture: root.querySelector('.picture')?.getAttribute('src')?.match(/story\/(\d)/)?.[1],
      skip: !!root.querySelector('.skip'),
      start: !!root.querySelector('.start'),
      narrative: !!root.querySelector('.narrative'),
      seconds: seconds(),
      sound: sound.tracks.map((track) => [track.src, ...track.calls].join(' ')),
    };
  };
  return { fixture, page: fixture.componentInstance, after, chooser, sound, seconds };
}

const PLAYED = 'assets/sounds/story.mp3 play';

describe('StoryPage', () => {
  it('runs the first start story: sound, Skip, pictures, the start button, the narrative and a minute counted', () => {
    const { after } = openStory({ intro: '1' });
    const shown = (picture: string, skip: boolean, start: boolean, narrative: boolean, seconds: number, sound: string[]) =>
      ({ picture, skip, start, narrative, seconds, sound });
    expect(after(0)).toEqual(shown('1', false, false, true, 0, []));
    // One millisecond before the sound is due at 900.
    expect(after(899)).toEqual(shown('1', false, false, true, 0, []));
    expect(after(1)).toEqual(shown('1', false, false, true, 0, [PLAYED]));
    // 899 + 1 + 7,099 makes 7,999 ms: seven full seconds are counted and Skip is one millisecond
    // away.
    expect(after(7_099)).toEqual(shown('1', false, false, true, 7, [PLAYED]));
    expect(after(1)).toEqual(shown('1', true, false, true, 8, [PLAYED]));
    expect(after(1_000)).toEqual(shown('2', true, false, true, 9, [PLAYED]));
    expect(after(26_000)).toEqual(shown('3', true, false, true, 35, [PLAYED]));
    // 9,000 + 26,000 + 25,000 makes 60,000 ms, where the start button appears and the sixtieth
    // second ends the count.
    expect(after(25_000)).toEqual(shown('3', true, true, true, 60, [PLAYED]));
    expect(after(10_000)).toEqual(shown('3', true, true, false, 60, [PLAYED]));
    expect(after(60_000)).toEqual(shown('3', true, true, false, 60, [PLAYED]));
  });

  it('stops the count at Skip, while the story goes on under the currency list', async () => {
    const { page, after, chooser } = openStory({ intro: '1' });
    after(10_000);
    await page.getStarted(true);
    expect(chooser.open.mock.calls).toEqual([[true]]);
    // The clock stands at 40 s, past the third picture at 35 s, yet the count keeps the 10 s it
    // had at Skip.
    expect(after(30_000)).toMatchObject({ seconds: 10, picture: '3', sound: [PLAYED] });
  });

  it('counts on from an earlier visit and never past the minute; the start button leaves the count running', async () => {
    const { page, after, seconds } = openStory({ intro: '1' });
    seconds.set(50);
    await page.getStarted(false);
    expect(after(5_000).seconds).toBe(55);
    // 55 and 20 more would make 75; the count stops at 60.
    expect(after(20_000).seconds).toBe(60);
    expect(seconds()).toBe(60);
  });

  it('counts nothing and offers neither Skip nor the start button outside the first start', () => {
    const { after } = openStory({});
    // Pictures, sound and the end of the narrative do not depend on the first start, so they come
    // here as well.
    expect(after(90_000)).toEqual({ picture: '3', skip: false, start: false, narrative: false, seconds: 0, sound: [PLAYED] });
  });

  it('goes on without sound when the browser refuses it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { after } = openStory({ intro: '1' }, (sound) => (sound.refusal = new DOMException('No tap yet', 'NotAllowedError')));
    // The call to play is recorded even though it is refused.
    expect(after(1_000).sound).toEqual([PLAYED]);
    expect(after(60_000)).toMatchObject({ picture: '3', start: true, seconds: 60 });
    // The refusal reaches the page's catch as a promise, which the synchronous steps above do not
    // let run; this gives it its turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toHaveBeenCalledWith('The story goes on without its sound:', expect.any(DOMException));
  });

  // The sound is due at 900 ms, so 500 falls before it and 5,000 after it.
  it.each([
    ['before the sound is due, which then never plays', 500, []],
    ['after the sound started, which stops', 5_000, [PLAYED + ' pause']],
  ])('ends every timer when left %s', (_, leftAt, calls) => {
    const { fixture, after, seconds, sound } = openStory({ intro: '1' });
    after(leftAt);
    const counted = seconds();
    fixture.destroy();
    // Well past the last step at 70 s, so a timer left behind would have played the sound or
    // counted on by now.
    vi.advanceTimersByTime(120_000);
    expect(seconds()).toBe(counted);
    expect(vi.getTimerCount()).toBe(0);
    expect(sound.tracks.map((track) => [track.src, ...track.calls].join(' '))).toEqual(calls);
  });
});
