import { Injectable, InjectionToken, Injector, Type, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

export type ToastPosition = 'top' | 'bottom' | 'middle';

/** The answer of a confirmation whose action button was pressed. */
export interface ConfirmationAnswer {
  isActionButtonPressed: true;
}

const DEFAULT_TOAST_DURATION = 2000;

/** Where the controller classes come from: their own chunks, so the first load carries neither overlay. */
export const OVERLAY_CHUNKS = new InjectionToken<{
  alert(): Promise<Type<AlertController>>;
  toast(): Promise<Type<ToastController>>;
}>('overlay chunks', {
  providedIn: 'root',
  factory: () => ({
    alert: () => import('@ionic/angular/alert-controller').then((module) => module.AlertController),
    toast: () => import('@ionic/angular/toast-controller').then((module) => module.ToastController),
  }),
});

/** Ionic's alert and toast controllers, fetched the first time one is shown and resolved through the injector. */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private readonly chunks = inject(OVERLAY_CHUNKS);
  private alertController?: Promise<AlertController>;
  private toastController?: Promise<ToastController>;

  alerts(): Promise<AlertController> {
    return (this.alertController ??= this.resolve(this.chunks.alert(), () => (this.alertController = undefined)));
  }

  toasts(): Promise<ToastController> {
    return (this.toastController ??= this.resolve(this.chunks.toast(), () => (this.toastController = undefined)));
  }

  /** A chunk that failed to load (a dropped connection) is fetched again on the next call. */
  private resolve<T>(controller: Promise<Type<T>>, forget: () => void): Promise<T> {
    return controller.then(
      (type) => this.injector.get(type),
      (error: unknown) => {
        forget();
        throw error;
      },
    );
  }
}

/** Short messages and questions. Each question's answer goes only to the call that asked it. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly controllers = inject(OverlayControllers);

  async callToastWithOk(message: string, duration?: number, position?: ToastPosition, color?: string): Promise<void> {
    const toasts = await this.controllers.toasts();
    const toast = await toasts.create({
      message,
      duration: duration || DEFAULT_TOAST_DURATION,
      position: position || 'bottom',
      color: color || undefined,
      buttons: [{ text: 'OK', role: 'cancel', handler: () => console.log('Cancel clicked') }],
    });
    await toast.present();
  }

  async callAlert(title: string, message: string): Promise<void> {
    const alerts = await this.controllers.alerts();
    const alert = await alerts.create({ header: title, message, buttons: ['OK'] });
    await alert.present();
  }

  /** Resolves once the alert closes: with the answer when the action was pressed, null otherwise. */
  async callConfirm(title: string, message: string, actionLabel: string): Promise<ConfirmationAnswer | null> {
    const alerts = await this.controllers.alerts();
    const alert = await alerts.create({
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
