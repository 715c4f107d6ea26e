import { Injectable } from '@angular/core';

/** One sound file, played once from its start. */
export interface SoundTrack {
  /** Resolves once the sound plays; rejects when the browser refuses, as many do before the user has touched the page. */
  play(): Promise<void>;
  /** Stops the sound; one that is still starting stops as soon as it starts. */
  pause(): void;
}

/** Sounds the screens play, such as the story's music. */
@Injectable({ providedIn: 'root', useFactory: () => new WebSound() })
export abstract class Sound {
  /** A track of the file at `src`, fetched as it plays. */
  abstract load(src: string): SoundTrack;
}

/** The part of an audio element a track uses. */
export type AudioLike = Pick<HTMLAudioElement, 'play' | 'pause'>;

/** An HTML audio element per track. */
export class WebSound extends Sound {
  constructor(private readonly createAudio: (src: string) => AudioLike = (src) => new Audio(src)) {
    super();
  }

  load(src: string): SoundTrack {
    return new WebSoundTrack(this.createAudio(src));
  }
}

class WebSoundTrack implements SoundTrack {
  private starting = false;
  private paused = false;

  constructor(private readonly audio: AudioLike) {}

  async play(): Promise<void> {
    this.paused = false;
    this.starting = true;
    try {
      await this.audio.play();
    } finally {
      this.starting = false;
    }
    // Asked to stop while it was starting: a pause then would have failed the start, so it comes now.
    if (this.paused) this.audio.pause();
  }

  pause(): void {
    this.paused = true;
    if (!this.starting) this.audio.pause();
  }
}
