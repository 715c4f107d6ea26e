/*
 * Checks that each listen of WebSpeechRecognizer settles once, with phrases or with a
 * SpeechRefusal, and lets go of its recogniser. `recognizer` builds the service over a fake window
 * that holds StubRecognition under one of the two API names, or under neither. Every stub the
 * service creates lands in the static `made` list, where the test picks it up to fire its events
 * and count its starts and aborts. A test must therefore call `listen` before it reads `made`.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RecognitionLike, SpeechRecognizer, SpeechRefusal, WebSpeechRecognizer } from './speech-recognizer';

/** A recogniser as the browser gives one; the test fires its events. */
class StubRecognition implements RecognitionLike {
  static made: StubRecognition[] = [];
  lang = '';
  /**
   * This and `interimResults` start as the opposite of what `listen` needs, so the test passes
   * only if `listen` sets them to false.
   */
  continuous = true;
  interimResults = true;
  maxAlternatives = 1;
  onresult: RecognitionLike['onresult'] = null;
  onerror: RecognitionLike['onerror'] = null;
  onend: RecognitionLike['onend'] = null;
  started = 0;
  aborted = 0;

  constructor() {
    StubRecognition.made.push(this);
  }

  start(): void {
    this.started++;
  }

  abort(): void {
    this.aborted++;
  }

  /** A result list as the API hands it: results of alternatives, each with its transcript. */
  answer(results: { isFinal: boolean; phrases: string[] }[], resultIndex = 0): void {
    // Each result is an array of alternatives that also carries `isFinal`, which gives the service
    // the `length`, indexes and flag it reads.
    const list = results.map(({ isFinal, phrases }) =>
      Object.assign(
        phrases.map((transcript) => ({ transcript, confidence: 0.9 })),
        { isFinal },
      ),
    );
    // Once a listen has ended, its handler is null and an answer goes nowhere.
    this.onresult?.({ resultIndex, results: list as unknown as SpeechRecognitionResultList });
  }
}

type Names = 'SpeechRecognition' | 'webkitSpeechRecognition';

function recognizer(name?: Names) {
  // The list is static and would otherwise still hold the recognisers of earlier tests, so
  // `made[0]` would be the wrong one.
  StubRecognition.made = [];
  const window: Partial<Record<Names, unknown>> & { navigator: { language: string } } = { navigator: { language: 'en-GB' } };
  if (name) window[name] = StubRecognition;
  TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: { defaultView: window } }] });
  return TestBed.runInInjectionContext(() => new WebSpeechRecognizer());
}

/**
 * Turns a rejection into a plain object, so message and `stopped` can be compared together. A
 * listen that resolves gives null, which matches none of the expected objects.
 */
const refusal = (listen: Promise<string[]>) => listen.then(
  () => null,
  (error: SpeechRefusal) => ({ message: error.message, stopped: error.stopped }),
);

describe('WebSpeechRecognizer', () => {
  it('is what the app is given', () => {
    expect(TestBed.inject(SpeechRecognizer)).toBeInstanceOf(WebSpeechRecognizer);
  });

  it.each<Names>(['SpeechRecognition', 'webkitSpeechRecognition'])('listens through %s for one final phrase in the device’s language', async (name) => {
    const speech = recognizer(name);
    expect(speech.isAvailable()).toBe(true);
    const heard = speech.listen();
    const [recognition] = StubRecognition.made;
    expect(recognition).toMatchObject({ lang: 'en-GB', continuous: false, interimResults: false, started: 1 });
    recognition.answer([{ isFinal: false, phrases: ['din'] }]);
    // With `resultIndex` 1 the service starts at the second result. That one is final, so both its
    // phrases come back, trimmed and in order; the earlier answer had no final result and left the
    // listen pending.
    recognition.answer([{ isFinal: false, phrases: ['din'] }, { isFinal: true, phrases: [' Dinner with Sam ', 'Dinner with Pam'] }], 1);
    expect(await heard).toEqual(['Dinner with Sam', 'Dinner with Pam']);
    expect(recognition.aborted).toBe(1);
  });

  it('is not available, and refuses to listen, where the browser has no recogniser', async () => {
    const speech = recognizer();
    expect(speech.isAvailable()).toBe(false);
    expect(await refusal(speech.listen())).toEqual({ message: 'This browser cannot take dictation.', stopped: false });
  });

  it.each([
    { event: 'not-allowed', message: 'Dictation needs the microphone: allow it for this app in the browser’s settings.' },
    { event: 'network', message: 'Dictation needs a network connection here. The description was kept.' },
    { event: 'something-new', message: 'Dictation failed. The description was kept.' },
    { event: 'end', message: 'Nothing was heard. Tap the microphone and speak again.' },
  ])('refuses with the reason for the user on $event', async ({ event, message }) => {
    // An error event is also logged by the service; this keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const speech = recognizer('SpeechRecognition');
    const heard = speech.listen();
    const [recognition] = StubRecognition.made;
    // 'end' is no error code here: it picks the case where the recogniser ends without result or
    // error. 'something-new' has no entry in REFUSALS and gets the general message.
    if (event === 'end') recognition.onend?.();
    else recognition.onerror?.({ error: event });
    // What the recogniser does after it ended changes nothing.
    recognition.onend?.();
    expect(await refusal(heard)).toEqual({ message, stopped: false });
  });

  it('ends the listen as stopped on stop, and a new listen stops the one before', async () => {
    const speech = recognizer('webkitSpeechRecognition');
    const first = speech.listen();
    // `listen` calls `stop` before it creates its own recogniser, so the first promise is already
    // rejected when this returns.
    const second = speech.listen();
    expect(await refusal(first)).toMatchObject({ stopped: true });
    expect(StubRecognition.made[0].aborted).toBe(1);
    speech.stop();
    expect(await refusal(second)).toMatchObject({ stopped: true });
    expect(StubRecognition.made[1].aborted).toBe(1);
    // Nothing is listening now: another stop touches no recogniser.
    speech.stop();
    // Stopping cleared `stopCurrent`, so the extra stop left both counts at 1.
    expect(StubRecognition.made.map(({ aborted }) => aborted)).toEqual([1, 1]);
  });
});
