/*
 * Checks the photo store from its address rules up to its work on the browser's private file
 * system. The first groups need no storage: they test which addresses are accepted and which
 * extension a type gets. The last group puts MemoryFolder behind `navigator.storage` and records
 * object URLs as they are made and revoked. Its tests then compare three things: the files in the
 * folder, the addresses handed out and the URLs still in use.
 */
import { OpfsPhotoStore, PHOTO_ADDRESS_PREFIX, photoExtension, photoFileName } from './photo-store';

const NAME = '3b241101-e2bb-4255-8caf-4136c566a962.png';

describe('photoFileName', () => {
  // Only the exact prefix, a lower-case generated name and a known extension pass. Anything else
  // must give null, since the result is used as a file name in the folder.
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
  // Types are matched without regard to case, and one that is not listed falls back to 'img'
  // instead of failing.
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

describe('OpfsPhotoStore', () => {
  it('refuses addresses that are not its own before reaching storage', async () => {
    const store = new OpfsPhotoStore();
    // No storage is set up in this group. A bad address makes `remove` reject, while `url` answers
    // null, so a caller showing a picture needs no error handling for it.
    for (const address of ['photo:../x', 'photo:a/b.jpg', PHOTO_ADDRESS_PREFIX, 'https://evil/x.jpg', NAME]) {
      await expect(store.remove(address)).rejects.toThrow('Not a photo address');
      await expect(store.url(address)).resolves.toBeNull();
    }
  });
});

/** The photo folder of a private file system, in memory. */
class MemoryFolder {
  readonly files = new Map<string, File>();
  /**
   * When set, every removal throws this, even for a name that is not in the folder.
   */
  removeFailure?: DOMException;
  /** Names whose removal fails, as a file still open elsewhere would. */
  readonly locked = new Set<string>();

  async *keys(): AsyncIterable<string> {
    yield* this.files.keys();
  }

  async getFileHandle(name: string, options?: { create?: boolean }) {
    if (!this.files.has(name)) {
      if (!options?.create) throw new DOMException(name, 'NotFoundError');
      // The empty file exists as soon as its handle is created, before a byte is written. That is
      // why a failed copy has something to clean up.
      this.files.set(name, new File([], name));
    }
    return {
      getFile: async () => this.files.get(name)!,
      createWritable: async () => {
        // Chunks reach the folder only on close, so a write that is cut short leaves the empty
        // file from `getFileHandle`.
        const chunks: Uint8Array<ArrayBuffer>[] = [];
        return new WritableStream<Uint8Array<ArrayBuffer>>({
          write: (chunk) => void chunks.push(chunk),
          close: () => void this.files.set(name, new File(chunks, name)),
        });
      },
    };
  }

  /**
   * A missing name throws NotFoundError, as the browser's own folder handle does.
   */
  async removeEntry(name: string): Promise<void> {
    if (this.removeFailure) throw this.removeFailure;
    if (this.locked.has(name)) throw new DOMException(name, 'NoModificationAllowedError');
    if (!this.files.delete(name)) throw new DOMException(name, 'NotFoundError');
  }
}

/** A photo whose bytes arrive as a stream, failing after them when `failure` is given. */
function photo(type: string, text: string, failure?: Error): Blob {
  // Makes a new stream at each call, because a stream can be read only once.
  const stream = () =>
    new ReadableStream<Uint8Array<ArrayBuffer>>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(text));
        if (failure) controller.error(failure);
        else controller.close();
      },
    });
  // Only `type` and `stream` exist on this object. A store that read the photo in another way,
  // such as `arrayBuffer`, would fail in these tests.
  return { type, stream } as unknown as Blob;
}

describe('OpfsPhotoStore on the private file system', () => {
  let folder: MemoryFolder;
  let objectUrls: string[];
  let revoked: string[];

  beforeEach(() => {
    folder = new MemoryFolder();
    objectUrls = [];
    revoked = [];
    const root = {
      getDirectoryHandle: async (name: string, options?: { create?: boolean }) => {
        // Runs inside the store's own call, so a wrong folder name or a missing `create` surfaces
        // as a failure of that call.
        expect([name, options?.create]).toEqual(['photos', true]);
        return folder;
      },
    };
    Object.defineProperty(navigator, 'storage', { value: { getDirectory: async () => root }, configurable: true });
    vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
      // The number is the count of URLs made before this one, so the first ends in '#0' and a
      // second URL for the same file would differ.
      const url = `blob:${(file as File).name}#${objectUrls.length}`;
      objectUrls.push(url);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    delete (navigator as { storage?: unknown }).storage;
  });

  it('copies a photo under a generated name and answers its address', async () => {
    const address = await new OpfsPhotoStore().save(photo('image/jpeg', 'receipt bytes'));
    const name = photoFileName(address);
    expect(name).toMatch(/\.jpg$/);
    expect(await folder.files.get(name!)!.text()).toBe('receipt bytes');
  });

  it('gives every photo a name of its own', async () => {
    const store = new OpfsPhotoStore();
    const addresses = await Promise.all([1, 2, 3].map((n) => store.save(photo('image/png', 'photo ' + n))));
    expect(new Set(addresses).size).toBe(3);
    expect(folder.files.size).toBe(3);
  });

  it('leaves no partial file behind when the copy fails', async () => {
    const failure = new Error('read failed');
    // `toBe` asks for the very same error object: the clean-up must neither wrap nor replace the
    // cause of the failure.
    await expect(new OpfsPhotoStore().save(photo('image/png', 'half a', failure))).rejects.toBe(failure);
    expect(folder.files.size).toBe(0);
  });

  it('makes one object URL per photo and revokes it when the photo is removed', async () => {
    const store = new OpfsPhotoStore();
    const address = await store.save(photo('image/webp', 'x'));
    // Both calls start before either has an answer, so the second has to share the lookup in
    // progress. Otherwise two URLs would be made and only one of them known to the store.
    const [first, second] = await Promise.all([store.url(address), store.url(address)]);
    expect(first).toBe(second);
    expect(objectUrls).toEqual([first]);
    await store.remove(address);
    // Lets a revocation that is still queued as a microtask run before the check.
    await Promise.resolve();
    expect(revoked).toEqual([first]);
    expect(folder.files.size).toBe(0);
    await expect(store.url(address)).resolves.toBeNull();
  });

  it('answers null for a missing file and looks again next time', async () => {
    const store = new OpfsPhotoStore();
    const address = `photo:${NAME}`;
    await expect(store.url(address)).resolves.toBeNull();
    // The earlier null must not be remembered, or the file that turns up now would stay hidden.
    // The '#0' below also shows that the failed lookup made no URL.
    folder.files.set(NAME, new File(['late'], NAME));
    await expect(store.url(address)).resolves.toBe(`blob:${NAME}#0`);
  });

  it('clears the folder, with the URLs it made, and answers whether every photo went', async () => {
    const store = new OpfsPhotoStore();
    const [shown, kept, other] = await Promise.all([1, 2, 3].map((n) => store.save(photo('image/png', 'photo ' + n))));
    const url = await store.url(shown);
    // One locked file must not stop the rest: the other two still go, and the answer is false
    // because this one stayed.
    folder.locked.add(photoFileName(kept)!);
    await expect(store.clear()).resolves.toBe(false);
    expect([...folder.files.keys()]).toEqual([photoFileName(kept)]);
    await Promise.resolve();
    // Two photos went, but only `shown` had ever been given a URL, so there is a single one to
    // revoke.
    expect(revoked).toEqual([url]);
    await expect(store.url(shown)).resolves.toBeNull();
    await expect(store.url(other)).resolves.toBeNull();

    folder.locked.clear();
    // With the lock lifted, a second call removes what the first left behind, so clearing can be
    // repeated after a partial failure.
    await expect(store.clear()).resolves.toBe(true);
    expect(folder.files.size).toBe(0);
  });

  it('counts a photo already gone as removed, but passes on other failures', async () => {
    const store = new OpfsPhotoStore();
    await expect(store.remove(`photo:${NAME}`)).resolves.toBeUndefined();
    // Only a missing file counts as removed. Any other failure means the photo may still be there,
    // so the caller has to hear of it.
    folder.removeFailure = new DOMException('busy', 'NoModificationAllowedError');
    await expect(store.remove(`photo:${NAME}`)).rejects.toThrow('busy');
  });
});
