/*
 * Checks how a WebSound track orders play and pause around a start that takes time. `heldAudio`
 * hands WebSound a fake audio element whose `play` promise stays pending until the test calls
 * `started` or `refused`. That lets a test act in the gap between asking for sound and getting it,
 * then read from `calls` what reached the element.
 */
import { TestBed } from '@angular/core/testing';
import { AudioLike, Sound, WebSound } from './sound';

/** An audio element whose start is held until `started` or `refused` is called, recording what was asked of it. */
function heldAudio() {
  const calls: string[] = [];
  let settle: { resolve(): void; reject(error: Error): void } | undefined;
  const audio: AudioLike = {
    play: () => {
      calls.push('play');
      // The executor runs during `track.play()` itself, so `settle` is set by the time that call
      // returns. Calling `started` or `refused` before `play` would fail on the undefined
      // `settle`.
      return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    },
    pause: () => void calls.push('pause'),
  };
  const sources: string[] = [];
  const sound = new WebSound((src) => (sources.push(src), audio));
  return { sound, calls, sources, started: () => settle!.resolve(), refused: (error: Error) => settle!.reject(error) };
}

describe('WebSound', () => {
  it('is the sound the app gets', () => {
    expect(TestBed.inject(Sound)).toBeInstanceOf(WebSound);
  });

  it('plays the file and pauses it', async () => {
    const { sound, calls, sources, started } = heldAudio();
    const track = sound.load('assets/sounds/story.mp3');
    const playing = track.play();
    started();
    await playing;
    track.pause();
    expect(sources).toEqual(['assets/sounds/story.mp3']);
    expect(calls).toEqual(['play', 'pause']);
  });

  it('pauses a sound that was still starting once it starts', async () => {
    const { sound, calls, started } = heldAudio();
    const track = sound.load('assets/sounds/story.mp3');
    const playing = track.play();
    track.pause();
    // The track only remembers this pause; `play` passes it on after the start has resolved.
    expect(calls).toEqual(['play']);
    started();
    await playing;
    expect(calls).toEqual(['play', 'pause']);
  });

  it('passes on the browser refusing to play before a tap', async () => {
    const { sound, calls, refused } = heldAudio();
    const track = sound.load('assets/sounds/story.mp3');
    const playing = track.play();
    refused(new DOMException('play() failed because the user did not interact', 'NotAllowedError'));
    await expect(playing).rejects.toThrow('did not interact');
    // The failed start has cleared `starting`, so this pause goes straight to the element.
    track.pause();
    expect(calls).toEqual(['play', 'pause']);
  });
});
