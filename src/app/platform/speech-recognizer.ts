import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Why listening ended without words; the message is for the user. */
export class SpeechRefusal extends Error {
  /** True when the user or the app stopped listening, which needs no word to the user. */
  readonly stopped: boolean;

  constructor(message: string, stopped = false) {
    super(message);
    this.stopped = stopped;
  }
}

/** Turns one spoken phrase into text. */
@Injectable({ providedIn: 'root', useFactory: () => new WebSpeechRecognizer() })
export abstract class SpeechRecognizer {
  /** Whether this device can listen at all; the microphone is offered only where it can. */
  abstract isAvailable(): boolean;
  /**
   * Listens until the first final result and answers its phrases, likeliest first. Rejects with a SpeechRefusal
   * when the microphone or the recogniser was refused, failed, heard nothing or was stopped.
   */
  abstract listen(): Promise<string[]>;
  /** Stops listening; a listen still waiting rejects as stopped. */
  abstract stop(): void;
}

/** The parts of the Web Speech API's recogniser that are used here; the DOM typings do not declare it. */
export interface RecognitionLike {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: { resultIndex: number; results: SpeechRecognitionResultList }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  abort(): void;
}

type RecognitionConstructor = new () => RecognitionLike;

const REFUSALS: Readonly<Record<string, string>> = {
  'not-allowed': 'Dictation needs the microphone: allow it for this app in the browser’s settings.',
  'service-not-allowed': 'This browser does not let the app use its speech recogniser.',
  network: 'Dictation needs a network connection here. The description was kept.',
  'audio-capture': 'No microphone could be used for dictation.',
  'no-speech': 'Nothing was heard. Tap the microphone and speak again.',
  'language-not-supported': 'Dictation does not understand this device’s language.',
};
export const DICTATION_FAILED = 'Dictation failed. The description was kept.';
const UNAVAILABLE = 'This browser cannot take dictation.';

/**
 * The browser's speech recogniser, under its standard name or Chromium's and Safari's prefixed one. Most of them
 * send the recorded audio to their maker's service, which is why dictation may need the network.
 */
export class WebSpeechRecognizer extends SpeechRecognizer {
  private readonly window = inject(DOCUMENT).defaultView;
  /** Ends the listen under way as stopped. */
  private stopCurrent: (() => void) | null = null;

  isAvailable(): boolean {
    return this.recognitionConstructor() !== undefined;
  }

  listen(): Promise<string[]> {
    const Recognition = this.recognitionConstructor();
    if (!Recognition) return Promise.reject(new SpeechRefusal(UNAVAILABLE));
    this.stop();
    const recognition = new Recognition();
    recognition.lang = this.window?.navigator.language ?? '';
    recognition.continuous = false;
    recognition.interimResults = false;
    recognition.maxAlternatives = 3;
    return new Promise<string[]>((resolve, reject) => {
      const finish = (settle: () => void) => {
        recognition.onresult = recognition.onerror = recognition.onend = null;
        if (this.stopCurrent === stop) this.stopCurrent = null;
        settle();
      };
      const stop = () => {
        finish(() => reject(new SpeechRefusal('Dictation stopped.', true)));
        recognition.abort();
      };
      this.stopCurrent = stop;
      recognition.onresult = ({ resultIndex, results }) => {
        for (let index = resultIndex; index < results.length; index++) {
          const result = results[index];
          if (!result.isFinal) continue;
          const phrases = Array.from({ length: result.length }, (_, at) => result[at].transcript.trim()).filter(Boolean);
          finish(() => resolve(phrases));
          // One phrase is all the editor takes.
          recognition.abort();
          return;
        }
      };
      recognition.onerror = ({ error }) => {
        console.log('Speech recognition failed: ' + error);
        finish(() => reject(new SpeechRefusal(REFUSALS[error] ?? DICTATION_FAILED)));
      };
      // Ended without a final result and without an error: the recogniser heard nothing it could use.
      recognition.onend = () => finish(() => reject(new SpeechRefusal(REFUSALS['no-speech'])));
      try {
        recognition.start();
      } catch (error) {
        console.log('Speech recognition could not start: ' + String(error));
        finish(() => reject(new SpeechRefusal(DICTATION_FAILED)));
      }
    });
  }

  stop(): void {
    this.stopCurrent?.();
  }

  private recognitionConstructor(): RecognitionConstructor | undefined {
    const found = this.window as { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor } | null;
    return found?.SpeechRecognition ?? found?.webkitSpeechRecognition;
  }
}
