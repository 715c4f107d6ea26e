import { PHOTO_ADDRESS_PREFIX, PhotoStore, photoExtension, photoFileName } from './photo-store';

const NAME = '3b241101-e2bb-4255-8caf-4136c566a962.png';

describe('photoFileName', () => {
  it.each([
    ['a generated address', `photo:${NAME}`, NAME],
    ['every extension the store writes', 'photo:3b241101-e2bb-4255-8caf-4136c566a962.img', '3b241101-e2bb-4255-8caf-4136c566a962.img'],
    ['a step out of the folder', 'photo:../x', null],
    ['a step out behind a good name', `photo:../${NAME}`, null],
    ['a sub-folder', 'photo:a/b.jpg', null],
    ['a good name in a sub-folder', `photo:photos/${NAME}`, null],
    ['an empty name', 'photo:', null],
    ['a web address', 'https://evil/x.jpg', null],
    ['a raw file name', NAME, null],
    ['a device path', `file:///storage/${NAME}`, null],
    ['an unknown extension', 'photo:3b241101-e2bb-4255-8caf-4136c566a962.svg', null],
    ['capital letters', `photo:${NAME.toUpperCase()}`, null],
    ['text after the name', `photo:${NAME}\n`, null],
    ['a prefix in another case', `Photo:${NAME}`, null],
  ])('answers %s', (_label, address, expected) => {
    expect(photoFileName(address)).toBe(expected);
  });
});

describe('photoExtension', () => {
  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['image/webp', 'webp'],
    ['image/gif', 'gif'],
    ['IMAGE/PNG', 'png'],
    ['image/heic', 'img'],
    ['image/svg+xml', 'img'],
    ['', 'img'],
  ])('names %j files .%s', (type, extension) => {
    expect(photoExtension(type)).toBe(extension);
  });
});

describe('PhotoStore', () => {
  it('refuses addresses that are not its own before reaching storage', async () => {
    const store = new PhotoStore();
    for (const address of ['photo:../x', 'photo:a/b.jpg', PHOTO_ADDRESS_PREFIX, 'https://evil/x.jpg', NAME]) {
      await expect(store.remove(address)).rejects.toThrow('Not a photo address');
      await expect(store.url(address)).resolves.toBeNull();
    }
  });
});
