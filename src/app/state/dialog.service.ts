import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';

export type ToastPosition = 'top' | 'bottom' | 'middle';

/** The answer of a confirmation whose action button was pressed. */
export interface ConfirmationAnswer {
  isActionButtonPressed: true;
}

const DEFAULT_TOAST_DURATION = 2000;

/** Short messages and questions. Each question's answer goes only to the call that asked it. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);

  async callToastWithOk(message: string, duration?: number, position?: ToastPosition, color?: string): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: duration || DEFAULT_TOAST_DURATION,
      position: position || 'bottom',
      color: color || undefined,
      buttons: [{ text: 'OK', role: 'cancel', handler: () => console.log('Cancel clicked') }],
    });
    await toast.present();
  }

  async callAlert(title: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header: title, message, buttons: ['OK'] });
    await alert.present();
  }

  /** Resolves once the alert closes: with the answer when the action was pressed, null otherwise. */
  async callConfirm(title: string, message: string, actionLabel: string): Promise<ConfirmationAnswer | null> {
    const alert = await this.alerts.create({
      header: title,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        { text: actionLabel, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm' ? { isActionButtonPressed: true } : null;
  }
}
