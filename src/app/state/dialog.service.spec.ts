import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { DialogService, OVERLAY_CHUNKS } from './dialog.service';

interface FakeOverlay {
  options: Record<string, unknown>;
  present(): Promise<void>;
  onDidDismiss(): Promise<{ role?: string }>;
  close(role?: string): void;
}

function fakeOverlay(options: Record<string, unknown>): FakeOverlay {
  // The promise executor runs synchronously, so `close` is assigned before the object below is
  // returned; the `!` tells the compiler so.
  let close!: (value: { role?: string }) => void;
  const dismissed = new Promise<{ role?: string }>((resolve) => (close = resolve));
  return {
    options,
    present: async () => undefined,
    onDidDismiss: () => dismissed,
    close: (role) => close({ role }),
  };
}

function setUp(extraProviders: Provider[] = []) {
  const shown: FakeOverlay[] = [];
  const created: string[] = [];
  // The outer call only names the kind; Angular runs the inner factory when the controller is
  // first injected and then keeps the instance. `created` therefore logs constructions, not
  // messages shown.
  const controller = (kind: string) => () => {
    created.push(kind);
    return {
      create: async (options: Record<string, unknown>) => {
        const overlay = fakeOverlay(options);
        shown.push(overlay);
        return overlay;
      },
    };
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useFactory: controller('alert') },
      { provide: ToastController, useFactory: controller('toast') },
      ...extraProviders,
    ],
  });
  return { dialogs: TestBed.inject(DialogService), shown, created };
}

/**
 * A timer fires after the pending promise callbacks have run, which lets the service reach
 * `create` without awaiting a confirmation that stays open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('DialogService', () => {
  it('shows a toast with an OK cancel button and a 2 second default, also for a duration of 0', async () => {
    const { dialogs, shown } = setUp();
    await dialogs.callToastWithOk('Saved');
    // A duration of 0 must give 2000 as well, since Ionic would leave such a toast up until
    // dismissed.
    await dialogs.callToastWithOk('Saved', 0, 'top', 'success');
    expect(shown[0].options).toMatchObject({
      message: 'Saved',
      duration: 2000,
      position: 'bottom',
      color: undefined,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    expect(shown[1].options).toMatchObject({ duration: 2000, position: 'top', color: 'success' });
  });

  it('offers Cancel and then the action, in that order', async () => {
    const { dialogs, shown } = setUp();
    void dialogs.callConfirm('Delete Account', 'Sure?', 'Yes');
    await settle();
    expect(shown[0].options).toMatchObject({
      header: 'Delete Account',
      message: 'Sure?',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
  });

  it('answers each confirmation only to the request that asked', async () => {
    const { dialogs, shown } = setUp();
    const cancelled = dialogs.callConfirm('Delete Account', 'First', 'Yes');
    const outside = dialogs.callConfirm('Delete Image', 'Second', 'Yes');
    const confirmed = dialogs.callConfirm('Delete Goal', 'Third', 'Yes');
    await settle();
    shown[0].close('cancel');
    // Ionic reports a tap outside the overlay with this role; like Cancel, it must answer null.
    shown[1].close('backdrop');
    shown[2].close('confirm');
    await expect(cancelled).resolves.toBeNull();
    await expect(outside).resolves.toBeNull();
    await expect(confirmed).resolves.toEqual({ isActionButtonPressed: true });
  });

  it('creates each controller only when a message first needs it', async () => {
    const { dialogs, created } = setUp();
    expect(created).toEqual([]);
    await dialogs.callToastWithOk('Saved');
    await dialogs.callToastWithOk('Saved again');
    // Two toasts, one entry: the second reuses the first one's controller.
    expect(created).toEqual(['toast']);
    await dialogs.callAlert('Backup', 'Done');
    expect(created).toEqual(['toast', 'alert']);
  });

  it('fetches the toast code again after a failed load', async () => {
    let loads = 0;
    const chunks = {
      alert: async () => AlertController,
      toast: async () => {
        // Call 1 raises `loads` to 1 and throws; call 2 raises it to 2 and succeeds, provided the
        // service has not kept the rejected promise.
        if (++loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return ToastController;
      },
    };
    const { dialogs, shown } = setUp([{ provide: OVERLAY_CHUNKS, useValue: chunks }]);
    await expect(dialogs.callToastWithOk('Saved')).rejects.toThrow('Failed to fetch');
    await dialogs.callToastWithOk('Saved');
    // One entry, because the failed call never got as far as creating an overlay.
    expect(shown.map((toast) => toast.options['message'])).toEqual(['Saved']);
  });
});
