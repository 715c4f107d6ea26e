import { Component, inject, input } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { camera, image } from 'ionicons/icons';
import { errorText } from '../../core/errors';
import { Camera, NotAPictureError, PhotoSource } from '../../platform/camera';
import { PhotoStore } from '../../platform/photo-store';
import { DialogService } from '../../state/dialog.service';

/** Takes a photo now or picks one from the gallery, stores a copy and hands its address to `attached`. */
@Component({
  selector: 'app-popover-camera',
  templateUrl: './popover-camera.page.html',
  standalone: false,
})
export class PopoverCameraPage {
  private readonly popovers = inject(PopoverController);
  private readonly camera = inject(Camera);
  private readonly photos = inject(PhotoStore);
  private readonly dialogs = inject(DialogService);

  /** Called with the stored photo's address; the popover has closed by then. */
  readonly attached = input.required<(address: string) => void>();

  constructor() {
    addIcons({ camera, image });
  }

  async attachImage(source: PhotoSource): Promise<void> {
    // Asked for before anything is awaited: the picker opens only within the tap.
    const picking = this.camera.pick(source);
    void this.popovers.dismiss().catch(() => undefined);
    try {
      const photo = await picking;
      if (photo) this.attached()(await this.photos.save(photo));
    } catch (error) {
      if (error instanceof NotAPictureError) return this.dialogs.callToastWithOk('This file is not a picture. Choose a photo.');
      console.log('Unable to attach the photo: ' + errorText(error));
    }
  }
}
