import { Camera, PhotoSource } from '../camera';

/**
 * Answers every pick with `answer`: a photo, null for a cancelled picker, or an Error to fail with
 * (a NotAPictureError for a file that is not a picture).
 */
export class FakeCamera extends Camera {
  answer: File | null | Error = null;
  readonly picks: PhotoSource[] = [];

  async pick(source: PhotoSource): Promise<File | null> {
    this.picks.push(source);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
