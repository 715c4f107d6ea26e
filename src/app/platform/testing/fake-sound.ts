import { Sound, SoundTrack } from '../sound';

/** Records each track and what was asked of it; `refusal` makes every play reject with it. */
export class FakeSound extends Sound {
  readonly tracks: FakeSoundTrack[] = [];
  refusal?: Error;

  load(src: string): FakeSoundTrack {
    const track = new FakeSoundTrack(src, this.refusal);
    this.tracks.push(track);
    return track;
  }
}

export class FakeSoundTrack implements SoundTrack {
  readonly calls: ('play' | 'pause')[] = [];

  constructor(
    readonly src: string,
    private readonly refusal?: Error,
  ) {}

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.refusal) throw this.refusal;
  }

  pause(): void {
    this.calls.push('pause');
  }
}
