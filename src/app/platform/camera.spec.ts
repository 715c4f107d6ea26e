/*
 * Exercises WebCamera's file picker in the test document, without a real file dialog. A test calls
 * pick(), finds the hidden input it added to the page, and plays the user by firing change or
 * cancel on it. The photo processing is replaced by a mock, so the tests can check which file
 * reaches it and that its answer or refusal comes back unchanged. Once the picker has ended, the
 * input must be gone from the document.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NotAPictureError, PhotoSource, WebCamera } from './camera';

const asKept = async (photo: File) => new File([photo], 'kept.jpg', { type: 'image/jpeg' });

/** The camera, with `prepare` standing in for the decoding, which needs a real browser. */
function setUp(userActivation?: { isActive: boolean }, prepare = vi.fn(asKept)) {
  const document = TestBed.inject(DOCUMENT);
  // Defined only on request; pick() gives up only when isActive is exactly false, so a missing
  // userActivation does not stop it.
  if (userActivation) Object.defineProperty(navigator, 'userActivation', { value: userActivation, configurable: true });
  const camera = TestBed.runInInjectionContext(() => new WebCamera(prepare));
  const picker = () => document.querySelector<HTMLInputElement>('input[type="file"]');
  const choose = (file: File) => {
    // An own property on the element hides the built-in files, so the change handler reads this
    // array. It must be set before the event fires.
    Object.defineProperty(picker()!, 'files', { value: [file] });
    picker()!.dispatchEvent(new Event('change'));
  };
  return { camera, picker, choose, prepare };
}

afterEach(() => {
  delete (navigator as { userActivation?: unknown }).userActivation;
});

describe('WebCamera', () => {
  it.each<[PhotoSource, string | null]>([
    ['camera', 'environment'],
    ['gallery', null],
  ])('opens an image picker for the %s, and answers the chosen photo as prepared for keeping', async (source, capture) => {
    const { camera, picker, choose, prepare } = setUp();
    const photo = new File(['x'], 'receipt.png', { type: 'image/png' });
    const picked = camera.pick(source);
    const input = picker()!;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    choose(photo);
    const answer = await picked;
    expect(prepare).toHaveBeenCalledExactlyOnceWith(photo);
    // Compares identity: the caller gets the very File that prepare produced, not the chosen one
    // or a copy.
    expect(answer).toBe(await prepare.mock.results[0].value);
    expect(picker()).toBeNull();
  });

  it('refuses a file that is not a picture and takes the picker away', async () => {
    const refusal = new NotAPictureError('notes.txt');
    const refuse = vi.fn(async () => {
      throw refusal;
    });
    const { camera, picker, choose } = setUp(undefined, refuse);
    // Awaited before the choice: the refusal comes while the change event is still being handled.
    const refused = expect(camera.pick('gallery')).rejects.toBe(refusal);
    choose(new File(['shopping list'], 'notes.txt', { type: 'text/plain' }));
    await refused;
    expect(picker()).toBeNull();
  });

  // An empty files array has no first element, so the handler falls back to null, the same answer
  // as a cancel.
  it.each([
    ['a cancelled picker', 'cancel', undefined],
    ['a change without a file', 'change', []],
  ])('answers null for %s and takes the picker away', async (_label, event, files) => {
    const { camera, picker, prepare } = setUp();
    const picked = camera.pick('gallery');
    if (files) Object.defineProperty(picker()!, 'files', { value: files });
    picker()!.dispatchEvent(new Event(event));
    await expect(picked).resolves.toBeNull();
    expect(prepare).not.toHaveBeenCalled();
    expect(picker()).toBeNull();
  });

  it('answers null at once without a fresh tap, since no picker would open', async () => {
    const { camera, picker } = setUp({ isActive: false });
    await expect(camera.pick('camera')).resolves.toBeNull();
    expect(picker()).toBeNull();
  });

  it('opens the picker right after a tap', () => {
    const { camera, picker } = setUp({ isActive: true });
    // Not awaited, as the promise stays pending until an event arrives. The input is added
    // synchronously within pick(), which is why the next line can already find it.
    void camera.pick('camera');
    expect(picker()).not.toBeNull();
    // Ends the pick, so the input does not stay in the document for a later test.
    picker()!.dispatchEvent(new Event('cancel'));
  });
});
