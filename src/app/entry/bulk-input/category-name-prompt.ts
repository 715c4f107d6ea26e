import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '../../state/dialog.service';

/** Asks for the name of a new category. */
@Injectable({ providedIn: 'root' })
export class CategoryNamePrompt {
  private readonly overlays = inject(OverlayControllers);

  /** Answers the name as typed, or null when the user backed out. */
  async ask(typeName: string): Promise<string | null> {
    const alerts = await this.overlays.alerts();
    const alert = await alerts.create({
      header: `New ${typeName} Category`,
      inputs: [{ name: 'name', type: 'text', placeholder: 'Category Name' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Add', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values: { name?: string } }>();
    return role === 'confirm' ? (data?.values.name ?? '') : null;
  }
}
