import { Injectable } from '@angular/core';

/** Addresses of the app's own photos, as entries keep them in `inputImg`. */
export const PHOTO_ADDRESS_PREFIX = 'photo:';

const FOLDER = 'photos';
const FILE_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|webp|gif|img)$/;
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** The file an address names inside the photo folder, or null when it is not one of the app's photo addresses. */
export function photoFileName(address: string): string | null {
  if (!address.startsWith(PHOTO_ADDRESS_PREFIX)) return null;
  const name = address.slice(PHOTO_ADDRESS_PREFIX.length);
  return FILE_NAME.test(name) ? name : null;
}

export function photoExtension(mimeType: string): string {
  return EXTENSIONS[mimeType.toLowerCase()] ?? 'img';
}

/** Copies of the photos attached to entries, kept by the app itself under addresses it hands out. */
@Injectable({ providedIn: 'root', useFactory: () => new OpfsPhotoStore() })
export abstract class PhotoStore {
  /** Copies the photo under a new name and answers its address. */
  abstract save(photo: Blob): Promise<string>;
  /** Deletes the photo; one already gone counts as deleted. Rejects an address that is not a photo address. */
  abstract remove(address: string): Promise<void>;
  /** A URL of the photo for an `<img>`; null when the address is not a photo address or its file is missing. */
  abstract url(address: string): Promise<string | null>;
  /** Deletes every photo; answers whether all went (each one that stays is logged). Rejects when the folder cannot be read. */
  abstract clear(): Promise<boolean>;
  /** The addresses of the photos whose files were written before `instant` (milliseconds since 1970). */
  abstract storedBefore(instant: number): Promise<string[]>;
}

/**
 * The browser's private file system (OPFS), beside the database but in a folder of its own.
 * Only names the store generated are ever used as paths; text from the database never is.
 */
export class OpfsPhotoStore extends PhotoStore {
  private readonly urls = new Map<string, Promise<string | null>>();

  async save(photo: Blob): Promise<string> {
    const name = `${crypto.randomUUID()}.${photoExtension(photo.type)}`;
    const folder = await this.folder();
    const handle = await folder.getFileHandle(name, { create: true });
    try {
      // Piping closes the stream on success, which commits the bytes, and aborts it on failure.
      await photo.stream().pipeTo(await handle.createWritable());
    } catch (error) {
      await folder.removeEntry(name).catch(() => undefined);
      throw error;
    }
    return PHOTO_ADDRESS_PREFIX + name;
  }

  async remove(address: string): Promise<void> {
    const name = photoFileName(address);
    if (!name) throw new Error('Not a photo address: ' + address);
    void this.urls.get(address)?.then((url) => url && URL.revokeObjectURL(url));
    this.urls.delete(address);
    try {
      await (await this.folder()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  /** An object URL, made once per address and revoked when the photo is removed. */
  url(address: string): Promise<string | null> {
    const name = photoFileName(address);
    if (!name) return Promise.resolve(null);
    let url = this.urls.get(address);
    if (!url) {
      url = this.objectUrl(name).then((found) => {
        if (!found) this.urls.delete(address);
        return found;
      });
      this.urls.set(address, url);
    }
    return url;
  }

  /** Empties the photo folder only: the database's files lie beside it. */
  async clear(): Promise<boolean> {
    for (const url of this.urls.values()) void url.then((found) => found && URL.revokeObjectURL(found));
    this.urls.clear();
    const folder = (await this.folder()) as ListedFolder;
    // Listed first: a folder changed while it is listed may skip names.
    const names: string[] = [];
    for await (const name of folder.keys()) names.push(name);
    let cleared = true;
    for (const name of names) {
      try {
        await folder.removeEntry(name, { recursive: true });
      } catch (error) {
        if (isNotFound(error)) continue;
        cleared = false;
        console.log('Unable to remove the photo ' + name + ': ' + String(error));
      }
    }
    return cleared;
  }

  async storedBefore(instant: number): Promise<string[]> {
    const folder = (await this.folder()) as ListedFolder;
    const names: string[] = [];
    for await (const name of folder.keys()) if (FILE_NAME.test(name)) names.push(name);
    const older: string[] = [];
    for (const name of names) {
      try {
        if ((await (await folder.getFileHandle(name)).getFile()).lastModified < instant) older.push(PHOTO_ADDRESS_PREFIX + name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    }
    return older;
  }

  private async objectUrl(name: string): Promise<string | null> {
    try {
      const file = await (await (await this.folder()).getFileHandle(name)).getFile();
      return URL.createObjectURL(file);
    } catch (error) {
      if (!isNotFound(error)) console.log('Unable to read the photo ' + name + ': ' + String(error));
      return null;
    }
  }

  private async folder(): Promise<FileSystemDirectoryHandle> {
    const root = await navigator.storage.getDirectory();
    return root.getDirectoryHandle(FOLDER, { create: true });
  }
}

/** A folder with its listing, which the DOM types of the bench and browser tests do not declare. */
type ListedFolder = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}
