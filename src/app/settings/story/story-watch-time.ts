import { Injectable, signal } from '@angular/core';

/** The story's length, as far as its watching is counted. */
const STORY_SECONDS = 60;

/** How long the story has been watched in this run, over all its visits; never stored. */
@Injectable({ providedIn: 'root' })
export class StoryWatchTime {
  readonly secondsWatchedOfMeetRemy = signal(0);

  /** Counts one more second, up to the story's minute; false once the minute is full. */
  countSecond(): boolean {
    const seconds = Math.min(STORY_SECONDS, this.secondsWatchedOfMeetRemy() + 1);
    this.secondsWatchedOfMeetRemy.set(seconds);
    return seconds < STORY_SECONDS;
  }
}
