import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { GlobalService } from '../../core/global.service';
import { IncomeExpenseEntry } from '../../core/models/entry';
import { PhotoStore } from '../../platform/photo-store';
import { MemoryPhotoStore } from '../../platform/testing/memory-photo-store';
import { IncomeExpenseDetailPageModule } from './income-expense-detail.module';
import { IncomeExpenseDetailPage } from './income-expense-detail.page';

async function render(inputImg: string | null) {
  const photos = new MemoryPhotoStore();
  const address = await photos.save(new Blob(['x'], { type: 'image/png' }));
  const selectedForEdit = { id: 7, inputImg: inputImg === 'saved' ? address : inputImg } as IncomeExpenseEntry;
  const global: Pick<GlobalService, 'selectedForEdit' | 'toolbarColor'> = { selectedForEdit, toolbarColor: undefined };
  TestBed.configureTestingModule({
    imports: [IncomeExpenseDetailPageModule],
    providers: [
      { provide: PhotoStore, useValue: photos },
      { provide: GlobalService, useValue: global },
      { provide: ModalController, useValue: { dismiss: async () => true } },
    ],
  });
  const fixture = TestBed.createComponent(IncomeExpenseDetailPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const image = (fixture.nativeElement as HTMLElement).querySelector('img');
  return { fixture, global, image, address };
}

describe('IncomeExpenseDetailPage', () => {
  it('shows the photo of the selected entry', async () => {
    const { image, address } = await render('saved');
    expect(image?.getAttribute('src')).toBe(`blob:memory/${address.slice('photo:'.length)}`);
  });

  it.each([
    ['no photo', null],
    ['a photo that is gone', 'photo:00000000-0000-4000-8000-0000000000ff.jpg'],
    ['an address that is not a photo address', '../brivella-db/x'],
  ])('shows nothing for an entry with %s', async (_label, inputImg) => {
    const { image } = await render(inputImg);
    expect(image).toBeNull();
  });

  it('lets go of the selected entry when it closes', async () => {
    const { fixture, global } = await render('saved');
    fixture.destroy();
    expect(global.selectedForEdit).toBeUndefined();
  });
});
