import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { IncomeExpenseEntry } from '../../core/models/entry';
import { KeyValueStore } from '../../platform/key-value-store';
import { PhotoStore } from '../../platform/photo-store';
import { StatusBar } from '../../platform/status-bar';
import { FakeStatusBar } from '../../platform/testing/fake-status-bar';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { MemoryPhotoStore } from '../../platform/testing/memory-photo-store';
import { IncomeExpenseDetailPageModule } from './income-expense-detail.module';
import { IncomeExpenseDetailPage } from './income-expense-detail.page';

/**
 * Shaped like a photo address, but the helper never saves anything under it, so the lookup in the
 * store misses.
 */
const GONE = 'photo:00000000-0000-4000-8000-0000000000ff.jpg';

/**
 * The word 'saved' stands for the address of the photo stored here, which a test cannot know
 * beforehand; null or any other string reaches the entry unchanged.
 */
async function render(inputImg: string | null) {
  const photos = new MemoryPhotoStore();
  const address = await photos.save(new Blob(['x'], { type: 'image/png' }));
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [IncomeExpenseDetailPageModule],
    providers: [
      { provide: PhotoStore, useValue: photos },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      { provide: StatusBar, useValue: new FakeStatusBar() },
      { provide: ModalController, useValue: modals },
    ],
  });
  const fixture = TestBed.createComponent(IncomeExpenseDetailPage);
  fixture.componentRef.setInput('entry', { id: 7, inputImg: inputImg === 'saved' ? address : inputImg } as IncomeExpenseEntry);
  fixture.autoDetectChanges();
  // The image source arrives through a promise, so the img element is queried after the page has
  // settled.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { element, image: element.querySelector('img'), address, modals };
}

describe('IncomeExpenseDetailPage', () => {
  it('shows the photo of the entry it was given', async () => {
    const { image, address } = await render('saved');
    // The fake store's URL carries the address without its prefix: photo:abc.jpg is expected as
    // blob:memory/abc.jpg.
    expect(image?.getAttribute('src')).toBe(`blob:memory/${address.slice('photo:'.length)}`);
  });

  // Null is answered by the pipe itself, while the other two addresses go to the store; all three
  // must end without an img element.
  it.each([
    ['no photo', null],
    ['a photo that is gone', GONE],
    ['an address that is not a photo address', '../brivella-db/x'],
  ])('shows nothing for an entry with %s', async (_label, inputImg) => {
    const { image } = await render(inputImg);
    expect(image).toBeNull();
  });

  it('closes its modal from the Close button', async () => {
    const { element, modals } = await render('saved');
    const close = [...element.querySelectorAll('ion-button')].find((button) => button.textContent?.trim() === 'Close');
    (close as HTMLElement).click();
    expect(modals.dismiss).toHaveBeenCalledOnce();
  });
});
