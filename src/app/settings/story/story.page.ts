import { Component, NgZone, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { Sound, SoundTrack } from '../../platform/sound';
import { AppearanceService } from '../../state/appearance.service';
import { CurrencyChooser } from '../select-currency/currency-chooser';
import { StoryWatchTime } from './story-watch-time';

const STORY_SOUND = 'assets/sounds/story.mp3';

/** When each step of the story comes, in milliseconds after it opens. */
const AT = { sound: 900, skip: 8_000, picture2: 9_000, picture3: 35_000, start: 60_000, narrativeEnd: 70_000 };

/** A minute's story of Remy and his money, with music; in the first start it leads on to the currency list. */
@Component({
  selector: 'app-story',
  templateUrl: './story.page.html',
  styleUrl: './story.page.scss',
  standalone: false,
})
export class StoryPage implements OnInit, OnDestroy {
  readonly appearance = inject(AppearanceService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly currencyChooser = inject(CurrencyChooser);
  private readonly sound = inject(Sound);
  private readonly watchTime = inject(StoryWatchTime);
  private readonly zone = inject(NgZone);

  /** Opened by the first start, with the query parameter `intro`. */
  readonly isIntro = !!this.route.snapshot.queryParamMap.get('intro');
  readonly picture = signal<1 | 2 | 3>(1);
  readonly showSkip = signal(false);
  readonly showStart = signal(false);
  readonly showNarrative = signal(true);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private counter?: ReturnType<typeof setInterval>;
  private storySound?: SoundTrack;

  constructor() {
    addIcons({ arrowBack, arrowForward });
  }

  ngOnInit(): void {
    const steps: [number, () => void][] = [
      [AT.sound, () => this.playSound()],
      [AT.picture2, () => this.picture.set(2)],
      [AT.picture3, () => this.picture.set(3)],
      [AT.narrativeEnd, () => this.showNarrative.set(false)],
    ];
    if (this.isIntro) steps.push([AT.skip, () => this.showSkip.set(true)], [AT.start, () => this.showStart.set(true)]);
    // Outside the zone: a minute of pending timers would keep the app from counting as stable. Signals redraw.
    this.zone.runOutsideAngular(() => {
      for (const [at, step] of steps) this.timers.push(setTimeout(step, at));
    });
    if (this.isIntro) this.startCounter();
  }

  /** Leaving ends the story at once, before the screen has moved away, so that no sound starts on the way out. */
  ionViewWillLeave(): void {
    this.endStory();
  }

  ngOnDestroy(): void {
    this.endStory();
  }

  /** Opens the currency list that ends the first start; Skip also stops the count, the start button leaves it running. */
  async getStarted(skipped: boolean): Promise<void> {
    if (skipped) this.stopCounter();
    await this.currencyChooser.open(true).catch((error) => console.log('Unable to open the currency list:', error));
  }

  startCounter(): void {
    this.stopCounter();
    this.counter = this.zone.runOutsideAngular(() =>
      setInterval(() => this.watchTime.countSecond() || this.stopCounter(), 1000),
    );
  }

  stopCounter(): void {
    clearInterval(this.counter);
    this.counter = undefined;
  }

  /** Back where the story was opened from; Home when it was opened on its own. */
  async goBack(): Promise<void> {
    if (!(await this.nav.pop())) await this.nav.navigateRoot('/tabs/tab1');
  }

  private endStory(): void {
    this.timers.forEach(clearTimeout);
    this.stopCounter();
    this.storySound?.pause();
    this.storySound = undefined;
  }

  private playSound(): void {
    this.storySound = this.sound.load(STORY_SOUND);
    this.storySound.play().catch((error) => console.log('The story goes on without its sound:', error));
  }
}
