import { PHOTO_ADDRESS_PREFIX, PhotoStore, photoFileName } from '../photo-store';

/** Keeps photos in a map under numbered names; `failure` makes every save fail with it. */
export class MemoryPhotoStore extends PhotoStore {
  readonly photos = new Map<string, Blob>();
  /** When each photo was saved; a test may date one back. */
  readonly savedAt = new Map<string, number>();
  failure?: Error;
  private saved = 0;

  async save(photo: Blob): Promise<string> {
    if (this.failure) throw this.failure;
    const address = `${PHOTO_ADDRESS_PREFIX}00000000-0000-4000-8000-${String(++this.saved).padStart(12, '0')}.img`;
    this.photos.set(address, photo);
    this.savedAt.set(address, Date.now());
    return address;
  }

  async remove(address: string): Promise<void> {
    if (!photoFileName(address)) throw new Error('Not a photo address: ' + address);
    this.photos.delete(address);
  }

  async url(address: string): Promise<string | null> {
    return this.photos.has(address) ? 'blob:memory/' + photoFileName(address) : null;
  }

  async clear(): Promise<boolean> {
    this.photos.clear();
    return true;
  }

  async storedBefore(instant: number): Promise<string[]> {
    return [...this.photos.keys()].filter((address) => (this.savedAt.get(address) ?? 0) < instant);
  }
}
