/*
 * Asks the questions of the accounts screen through Ionic alerts and an action sheet, and turns
 * the answers into plain objects. Both account forms go through askValues, which presents an
 * alert, waits until it is dismissed and yields its values for the confirm button alone; askOption
 * does the same with a sheet. Nothing is validated or saved here: names and amounts leave as the
 * text typed, and the caller has to check them.
 */
import { Injectable, inject } from '@angular/core';
// A type only: nothing of the package root reaches the bundle.
import type { AlertInput } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Account } from '../core/models/account';
import { NewAccountForm } from './new-account';

export interface AccountDetails {
  name: string;
  description: string;
}

/**
 * These strings are also the data of the sheet's buttons. The type argument of onDidDismiss is not
 * checked at run time, so the two must be changed together.
 */
export type AccountOption = 'edit' | 'delete';

/**
 * Keyed by the name of an input, so a renamed input must be renamed where its value is read as
 * well; otherwise the ?? '' there quietly gives an empty text.
 */
type AlertValues = Record<string, string | undefined>;

/** The accounts screen's questions; each answers what the user chose, or null when they backed out. */
@Injectable({ providedIn: 'root' })
export class AccountDialogs {
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);

  async askNewAccount(): Promise<NewAccountForm | null> {
    const values = await this.askValues('New Account', 'OK', [
      { name: 'name', type: 'text', placeholder: 'Account Name' },
      // Text with a decimal keypad: a number field would hand over mistyped amounts as empty, that is 0.
      { name: 'openingAmount', type: 'text', placeholder: 'Initial Amount', attributes: { inputmode: 'decimal' } },
      { name: 'description', type: 'textarea', placeholder: 'Description of account...' },
    ]);
    // A null from askValues passes through unchanged, which keeps "backed out" apart from
    // "confirmed with empty fields".
    return (
      values && {
        name: values['name'] ?? '',
        openingAmount: values['openingAmount'] ?? '',
        description: values['description'] ?? '',
      }
    );
  }

  async askDetails(account: Account): Promise<AccountDetails | null> {
    const values = await this.askValues('Edit Account', 'Save', [
      { name: 'name', type: 'text', placeholder: 'Account Name', value: account.name },
      { name: 'description', type: 'text', placeholder: 'Description of account', value: account.description ?? '' },
    ]);
    return values && { name: values['name'] ?? '', description: values['description'] ?? '' };
  }

  async askOption(): Promise<AccountOption | null> {
    const sheet = await this.actionSheets.create({
      header: 'Options',
      buttons: [
        { text: 'Edit', data: 'edit' },
        { text: 'Delete', role: 'destructive', data: 'delete' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<AccountOption>();
    // Cancel and a tap outside the sheet carry no data, so both end as null.
    return data ?? null;
  }

  private async askValues(header: string, actionLabel: string, inputs: AlertInput[]): Promise<AlertValues | null> {
    const alert = await this.alerts.create({
      header,
      inputs,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: actionLabel, role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values: AlertValues }>();
    // The role is checked as well as the data, so text typed before the user cancels is dropped.
    return role === 'confirm' && data ? data.values : null;
  }
}
