/*
 * Asks for confirmation, has ClearDataActions do the wipe, and turns its outcome into a message or
 * a move to the first tab. A rejected wipe keeps the user on the page; leftover photos are
 * reported but do not stop the move. The result's shown flag is not read here, because the user
 * has by then been told of a failed refresh.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { failureMessage } from '../../shared/failure-message';
import { AppearanceService } from '../../state/appearance.service';
import { DialogService } from '../../state/dialog.service';
import { ClearDataActions, ClearedData } from './clear-data-actions';

const CLEAR_FAILED = 'Your data could not be cleared. Nothing was deleted; please try again.';
const PHOTOS_LEFT = 'Your data was cleared, but some photos could not be removed from this device.';

/** Deletes every entry, account, transfer, goal and photo, and the settings that go with them, once confirmed. */
@Component({
  selector: 'app-clear-data',
  templateUrl: './clear-data.page.html',
  styleUrl: './clear-data.page.scss',
  standalone: false,
})
export class ClearDataPage {
  readonly appearance = inject(AppearanceService);
  private readonly dialogs = inject(DialogService);
  private readonly actions = inject(ClearDataActions);
  private readonly router = inject(Router);

  /** From the first tap until the wipe has ended: a second tap would wipe the new first account. */
  readonly clearing = signal(false);

  constructor() {
    addIcons({ trashOutline });
  }

  async clearData(): Promise<void> {
    if (this.clearing()) return;
    // Set before the first await, so a second tap is turned away even while the question is still
    // open.
    this.clearing.set(true);
    try {
      const answer = await this.dialogs.callConfirm('Delete', 'Do you wish to continue?', 'Yes, Delete ');
      // Without a clear yes nothing is touched; the finally block still frees the page for another
      // try.
      if (!answer?.isActionButtonPressed) return;
      let cleared: ClearedData;
      try {
        cleared = await this.actions.clearAllData();
      } catch (error) {
        void this.dialogs.callToastWithOk(failureMessage(error, CLEAR_FAILED), 4000, 'top', 'danger');
        return;
      }
      if (!cleared.photosCleared) void this.dialogs.callToastWithOk(PHOTOS_LEFT, 4000, 'bottom', 'danger');
      await this.router.navigateByUrl('/tabs/tab1');
    } finally {
      // Runs after a refusal, a failure and a success alike.
      this.clearing.set(false);
    }
  }
}
