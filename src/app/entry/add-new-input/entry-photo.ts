import { DestroyRef, WritableSignal, inject, linkedSignal } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { errorText } from '../../core/errors';
import { IncomeExpenseEntry } from '../../core/models/entry';
import { PhotoStore } from '../../platform/photo-store';
import { failureMessage } from '../../shared/failure-message';
import { DialogService } from '../../state/dialog.service';
import { LedgerActions } from '../../state/ledger-actions';
import { PopoverCameraPage } from '../popover-camera/popover-camera.page';

const PHOTO_KEPT = 'The photo could not be removed; it is still attached.';

/**
 * The photo of the entry editor: attached, replaced and removed, and its file removed when nothing will save it.
 * Made by the editor while it is built, it injects what it uses and ends with the editor.
 */
export class EntryPhoto {
  private readonly photos = inject(PhotoStore);
  private readonly popovers = inject(PopoverController);
  private readonly dialogs = inject(DialogService);
  private readonly actions = inject(LedgerActions);
  /** The photo attached in this editor, or the edited entry's. */
  readonly address = linkedSignal(() => this.editing()?.inputImg ?? null);
  private closed = false;
  private saved = false;
  /** The save under way, if any; settles (never rejects) once it has ended. */
  private pendingSave: Promise<unknown> = Promise.resolve();

  /**
   * @param editing the entry being changed; absent for a new entry.
   * @param isSaving the editor's write under way: a save, or a removal here, which is a write as well.
   */
  constructor(
    private readonly editing: () => IncomeExpenseEntry | undefined,
    private readonly isSaving: WritableSignal<boolean>,
  ) {
    inject(DestroyRef).onDestroy(() => this.dropUnsaved());
  }

  async take(event: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: PopoverCameraPage,
      componentProps: { attached: (address: string) => this.attach(address) },
      event,
      translucent: true,
      cssClass: 'popover-wrapper',
    });
    await popover.present();
  }

  /** The write that saves the entry with this photo: once it commits, the photo is the entry's to keep. */
  savedWith<T>(write: Promise<T>): Promise<T> {
    this.pendingSave = write.then(
      () => (this.saved = true),
      () => undefined,
    );
    return write;
  }

  /**
   * Takes the photo off the entry. A new entry's file goes at once; an edited entry's photo, once the user agrees,
   * is first detached from the stored entry, then its file goes. A photo attached during the edit and not saved is
   * only a file: the stored entry keeps its own until the edit is saved.
   */
  async remove(address: string): Promise<void> {
    if (this.isSaving()) return;
    const editing = this.editing();
    const asked = 'Do you want to delete image attached to this entry?';
    if (editing && !(await this.dialogs.callConfirm('Delete Image', asked, 'Yes'))) return;
    // A save beside the removal could name the photo again.
    this.isSaving.set(true);
    try {
      if (editing?.inputImg === address) await this.actions.clearEntryPhoto(editing);
    } catch (error) {
      void this.dialogs.callToastWithOk(failureMessage(error, PHOTO_KEPT), 3000, 'bottom', 'danger');
      this.isSaving.set(false);
      return;
    }
    try {
      await this.photos.remove(address);
      if (this.address() === address) this.address.set(null);
    } catch (error) {
      console.log('Unable to remove the photo: ' + errorText(error));
      void this.dialogs.callToastWithOk(PHOTO_KEPT, 3000, 'bottom', 'danger');
    } finally {
      this.isSaving.set(false);
    }
  }

  /**
   * A transfer carries no photo, and a committed one ends the entry the photo was attached for: its file goes
   * unless it is the edited entry's own, which stays with that entry.
   */
  detachAfterTransfer(): void {
    const photo = this.address();
    if (!photo || photo === this.editing()?.inputImg) return;
    this.address.set(null);
    this.removeFile(photo);
  }

  /** A photo attached earlier in this editor and never saved is not kept. */
  private attach(address: string): void {
    // Copied after the editor went, or while a save with the photo shown runs: nothing will save it.
    if (this.closed || this.isSaving()) {
      this.removeFile(address);
      return;
    }
    const replaced = this.address();
    this.address.set(address);
    if (replaced && replaced !== this.editing()?.inputImg) this.removeFile(replaced);
  }

  /** A photo attached here but never saved is not kept; a save still running decides once it ends. */
  private dropUnsaved(): void {
    this.closed = true;
    const photo = this.address();
    if (!photo || photo === (this.editing()?.inputImg ?? null)) return;
    void this.pendingSave.then(() => {
      if (!this.saved) this.removeFile(photo);
    });
  }

  private removeFile(address: string): void {
    this.photos.remove(address).catch((error) => console.log('Unable to remove the photo: ' + errorText(error)));
  }
}
