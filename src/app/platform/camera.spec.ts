import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PhotoSource, WebCamera } from './camera';

function setUp(userActivation?: { isActive: boolean }) {
  const document = TestBed.inject(DOCUMENT);
  if (userActivation) Object.defineProperty(navigator, 'userActivation', { value: userActivation, configurable: true });
  const camera = TestBed.runInInjectionContext(() => new WebCamera());
  const picker = () => document.querySelector<HTMLInputElement>('input[type="file"]');
  return { camera, picker };
}

afterEach(() => {
  delete (navigator as { userActivation?: unknown }).userActivation;
});

describe('WebCamera', () => {
  it.each<[PhotoSource, string | null]>([
    ['camera', 'environment'],
    ['gallery', null],
  ])('opens an image picker for the %s, and answers the chosen photo', async (source, capture) => {
    const { camera, picker } = setUp();
    const photo = new File(['x'], 'receipt.jpg', { type: 'image/jpeg' });
    const picked = camera.pick(source);
    const input = picker()!;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    Object.defineProperty(input, 'files', { value: [photo] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(photo);
    expect(picker()).toBeNull();
  });

  it.each([
    ['a cancelled picker', 'cancel', undefined],
    ['a change without a file', 'change', []],
  ])('answers null for %s and takes the picker away', async (_label, event, files) => {
    const { camera, picker } = setUp();
    const picked = camera.pick('gallery');
    if (files) Object.defineProperty(picker()!, 'files', { value: files });
    picker()!.dispatchEvent(new Event(event));
    await expect(picked).resolves.toBeNull();
    expect(picker()).toBeNull();
  });

  it('answers null at once without a fresh tap, since no picker would open', async () => {
    const { camera, picker } = setUp({ isActive: false });
    await expect(camera.pick('camera')).resolves.toBeNull();
    expect(picker()).toBeNull();
  });

  it('opens the picker right after a tap', () => {
    const { camera, picker } = setUp({ isActive: true });
    void camera.pick('camera');
    expect(picker()).not.toBeNull();
    picker()!.dispatchEvent(new Event('cancel'));
  });
});
