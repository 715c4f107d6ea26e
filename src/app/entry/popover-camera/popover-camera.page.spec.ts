import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { GlobalService } from '../../core/global.service';
import { Camera } from '../../platform/camera';
import { PhotoStore } from '../../platform/photo-store';
import { FakeCamera } from '../../platform/testing/fake-camera';
import { MemoryPhotoStore } from '../../platform/testing/memory-photo-store';
import { PopoverCameraPage } from './popover-camera.page';

const ATTACHED = 'photo:00000000-0000-4000-8000-00000000000a.jpg';

function setUp() {
  const camera = new FakeCamera();
  const photos = new MemoryPhotoStore();
  const global: Pick<GlobalService, 'incomeExpensePhoto'> = { incomeExpensePhoto: ATTACHED };
  // A popover still closing: picking must not wait for it.
  const popovers = { dismiss: vi.fn(() => new Promise<boolean>(() => undefined)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Camera, useValue: camera },
      { provide: PhotoStore, useValue: photos },
      { provide: GlobalService, useValue: global },
      { provide: PopoverController, useValue: popovers },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new PopoverCameraPage());
  return { page, camera, photos, global, popovers };
}

describe('PopoverCameraPage', () => {
  it.each(['camera', 'gallery'] as const)('closes itself and attaches a copy of the photo from the %s', async (source) => {
    const { page, camera, photos, global, popovers } = setUp();
    const photo = new File([new Uint8Array([1, 2, 3])], 'receipt.jpg', { type: 'image/jpeg' });
    camera.answer = photo;
    await page.attachImage(source);
    expect(popovers.dismiss).toHaveBeenCalledOnce();
    expect(camera.picks).toEqual([source]);
    expect(global.incomeExpensePhoto).not.toBe(ATTACHED);
    expect(photos.photos.get(global.incomeExpensePhoto!)).toBe(photo);
  });

  it.each<{ when: string; picked: File | null | Error; saveFailure?: Error; logged?: string }>([
    { when: 'the picker was cancelled', picked: null },
    { when: 'the picker failed', picked: new Error('No camera'), logged: 'No camera' },
    { when: 'the copy failed', picked: new File(['x'], 'x.png'), saveFailure: new Error('Quota exceeded'), logged: 'Quota exceeded' },
  ])('keeps the attached photo when $when', async ({ picked, saveFailure, logged }) => {
    const { page, camera, photos, global } = setUp();
    camera.answer = picked;
    photos.failure = saveFailure;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await page.attachImage('gallery');
    expect(global.incomeExpensePhoto).toBe(ATTACHED);
    expect(photos.photos.size).toBe(0);
    if (logged) expect(log).toHaveBeenCalledWith('Unable to attach the photo: ' + logged);
    else expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
