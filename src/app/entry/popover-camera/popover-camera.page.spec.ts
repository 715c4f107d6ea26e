/*
 * Tests the photo popover with a fake camera, photo store and dialogs. One table covers the
 * successful path through real clicks on the two items; the other calls the method directly and
 * checks that cancelling or failing hands over no address. The popover's dismissal never settles
 * here, so a test could not finish if picking waited for it.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Camera, NotAPictureError } from '../../platform/camera';
import { PhotoStore } from '../../platform/photo-store';
import { FakeCamera } from '../../platform/testing/fake-camera';
import { MemoryPhotoStore } from '../../platform/testing/memory-photo-store';
import { DialogService } from '../../state/dialog.service';
import { FakeDialogs } from '../../state/testing/fake-dialogs';
import { PopoverCameraPageModule } from './popover-camera.module';
import { PopoverCameraPage } from './popover-camera.page';

/**
 * Builds a fresh set of fakes per test and returns them, so a test can set the camera's answer or
 * the store's failure after the page exists but before it picks.
 */
function setUp() {
  const camera = new FakeCamera();
  const photos = new MemoryPhotoStore();
  const dialogs = new FakeDialogs();
  const attached: string[] = [];
  // A popover still closing: picking must not wait for it.
  const popovers = { dismiss: vi.fn(() => new Promise<boolean>(() => undefined)) };
  TestBed.configureTestingModule({
    imports: [PopoverCameraPageModule],
    providers: [
      { provide: Camera, useValue: camera },
      { provide: PhotoStore, useValue: photos },
      { provide: PopoverController, useValue: popovers },
      { provide: DialogService, useValue: dialogs },
    ],
  });
  const fixture = TestBed.createComponent(PopoverCameraPage);
  // The callback input is required; collecting the addresses in an array shows both how often it
  // was called and with what.
  fixture.componentRef.setInput('attached', (address: string) => attached.push(address));
  fixture.detectChanges();
  // Finds an item by part of its text at the time of the call; the cast hides a miss, which then
  // surfaces as an error on click.
  const item = (label: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].find((each) => each.textContent?.includes(label)) as HTMLElement;
  return { page: fixture.componentInstance, item, camera, photos, attached, popovers, dialogs };
}

describe('PopoverCameraPage', () => {
  it.each([
    ['camera', 'Take Photo'],
    ['gallery', 'Select from Gallery'],
  ] as const)('closes itself and hands over the address of a copy of the photo from the %s', async (source, label) => {
    const { item, camera, photos, attached, popovers } = setUp();
    const photo = new File([new Uint8Array([1, 2, 3])], 'receipt.jpg', { type: 'image/jpeg' });
    camera.answer = photo;
    item(label).click();
    // Asked for within the tap, before anything was awaited.
    expect(camera.picks).toEqual([source]);
    // The click gives the test no promise to await, so it polls until the address has been handed
    // over.
    await vi.waitFor(() => expect(attached).toHaveLength(1));
    expect(popovers.dismiss).toHaveBeenCalledOnce();
    // Compares by identity: the fake store must hold the very file the camera answered, under the
    // address handed over.
    expect(photos.photos.get(attached[0])).toBe(photo);
  });

  // A failure is either logged or told to the user, not both; a cancelled pick has neither field,
  // so it must pass silently.
  it.each<{ when: string; picked: File | null | Error; saveFailure?: Error; logged?: string; told?: string }>([
    { when: 'the picker was cancelled', picked: null },
    { when: 'the picker failed', picked: new Error('No camera'), logged: 'No camera' },
    { when: 'the copy failed', picked: new File(['x'], 'x.png'), saveFailure: new Error('Quota exceeded'), logged: 'Quota exceeded' },
    { when: 'the file was no picture', picked: new NotAPictureError('notes.txt'), told: 'This file is not a picture. Choose a photo.' },
  ])('hands over nothing when $when', async ({ picked, saveFailure, logged, told }) => {
    const { page, camera, photos, attached, popovers, dialogs } = setUp();
    camera.answer = picked;
    photos.failure = saveFailure;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Called directly rather than by a click, so the whole attempt has ended before anything is
    // checked.
    await page.attachImage('gallery');
    expect(popovers.dismiss).toHaveBeenCalledOnce();
    expect(attached).toEqual([]);
    expect(photos.photos.size).toBe(0);
    if (logged) expect(log).toHaveBeenCalledWith('Unable to attach the photo: ' + logged);
    else expect(log).not.toHaveBeenCalled();
    expect(dialogs.shown).toEqual(told ? [told] : []);
    log.mockRestore();
  });
});
