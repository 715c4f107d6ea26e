import { Injectable, inject } from '@angular/core';
import { errorText } from '../core/errors';
import { PhotoStore } from '../platform/photo-store';
import { AppDatabase } from './app-database';

/**
 * Removes the photo files no entry names: what a crash left between a committed delete (or wipe) and the removal
 * of its photos. Photos saved in this run may still belong to an open editor, so only older ones are swept.
 */
@Injectable({ providedIn: 'root' })
export class PhotoSweep {
  private readonly db = inject(AppDatabase);
  private readonly photos = inject(PhotoStore);
  private readonly startedAt = Date.now();
  private started = false;

  /** Once per run; a failure is logged and tried again at the next start. */
  async sweepOnce(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const stored = await this.photos.storedBefore(this.startedAt);
      if (!stored.length) return;
      // Read after the listing: a photo named by then stays.
      const named = new Set(await this.db.operation('photoAddresses'));
      for (const address of stored) if (!named.has(address)) await this.photos.remove(address);
    } catch (error) {
      console.log('Unable to remove the photos no entry names: ' + errorText(error));
    }
  }
}
