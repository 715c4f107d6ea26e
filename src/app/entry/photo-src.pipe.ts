import { Pipe, PipeTransform, inject } from '@angular/core';
import { PhotoStore } from '../platform/photo-store';

/** A photo address as an `<img>` source: `photo | photoSrc | async`; null for no photo or a missing one. */
@Pipe({ name: 'photoSrc' })
export class PhotoSrcPipe implements PipeTransform {
  private readonly photos = inject(PhotoStore);

  transform(address: string | null | undefined): Promise<string | null> {
    return address ? this.photos.url(address) : Promise.resolve(null);
  }
}
