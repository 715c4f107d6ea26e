import { DestroyRef, effect, inject, signal, untracked } from '@angular/core';
import { FormControl } from '@angular/forms';
import { DICTATION_FAILED, SpeechRecognizer, SpeechRefusal } from '../../platform/speech-recognizer';
import { AnswerOrder } from '../../state/answer-order';
import { DialogService } from '../../state/dialog.service';

/**
 * Dictation into the description of the form shown. Made by the editor while it is built, it injects what it
 * uses and stops listening when the editor closes.
 */
export class DescriptionDictation {
  private readonly speech = inject(SpeechRecognizer);
  private readonly dialogs = inject(DialogService);
  private readonly order = new AnswerOrder();
  /** The microphone is offered only where the browser can listen. */
  readonly canDictate = this.speech.isAvailable();
  readonly isListening = signal(false);

  /** @param description the description field of the form shown, which dictation fills. */
  constructor(private readonly description: () => FormControl<string>) {
    // Words said for one form are not meant for the other: a switch of form ends the dictation.
    effect(() => {
      this.description();
      untracked(() => this.stop());
    });
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Fills the description with the first phrase heard; a second tap stops listening. */
  async listenOrStop(): Promise<void> {
    if (this.isListening()) {
      this.stop();
      return;
    }
    const description = this.description();
    const mayShow = this.order.next();
    this.isListening.set(true);
    const heard = await this.speech.listen().then(
      ([phrase]) => ({ phrase }),
      (error: unknown) => ({ error }),
    );
    if (!mayShow()) return;
    this.isListening.set(false);
    if (this.description() !== description) return;
    if ('phrase' in heard) {
      if (heard.phrase) description.setValue(heard.phrase);
    } else if (!(heard.error instanceof SpeechRefusal && heard.error.stopped)) {
      const message = heard.error instanceof SpeechRefusal ? heard.error.message : DICTATION_FAILED;
      void this.dialogs.callToastWithOk(message, 3000, 'bottom', 'danger');
    }
  }

  /** What is heard after this is dropped. */
  private stop(): void {
    if (!this.isListening()) return;
    this.order.dropPending();
    this.isListening.set(false);
    this.speech.stop();
  }
}
