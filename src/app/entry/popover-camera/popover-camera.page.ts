import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { camera, image } from 'ionicons/icons';
import { errorText } from '../../core/errors';
import { GlobalService } from '../../core/global.service';
import { Camera, PhotoSource } from '../../platform/camera';
import { PhotoStore } from '../../platform/photo-store';

/** Attaches a photo to the entry being written: taken now or chosen from the gallery. */
@Component({
  selector: 'app-popover-camera',
  templateUrl: './popover-camera.page.html',
  standalone: false,
})
export class PopoverCameraPage {
  private readonly global = inject(GlobalService);
  private readonly popovers = inject(PopoverController);
  private readonly camera = inject(Camera);
  private readonly photos = inject(PhotoStore);

  constructor() {
    addIcons({ camera, image });
  }

  async attachImage(source: PhotoSource): Promise<void> {
    void this.dismissPopOver();
    try {
      // Asked for before anything is awaited: the picker opens only within the tap.
      const photo = await this.camera.pick(source);
      if (!photo) return;
      const replaced = this.global.incomeExpensePhoto;
      this.global.incomeExpensePhoto = await this.photos.save(photo);
      // A photo attached earlier in this editor and never saved is not kept.
      if (replaced && replaced !== this.global.selectedForEdit?.inputImg) void this.photos.remove(replaced).catch(() => undefined);
    } catch (error) {
      console.log('Unable to attach the photo: ' + errorText(error));
    }
  }

  async dismissPopOver(): Promise<void> {
    await this.popovers.dismiss().catch(() => undefined);
  }
}
