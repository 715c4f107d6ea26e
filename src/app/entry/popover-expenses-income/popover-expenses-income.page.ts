/*
 * Offers the entry types in a popover. A choice closes the popover and goes to the shared
 * selection, while the entry type store is exposed for display.
 */
import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, checkmark, syncOutline } from 'ionicons/icons';
import { EntryTypeCode, EntryTypeOption } from '../../core/models/options';
import { EntryTypeStore } from '../../state/entry-type.store';
import { Selection } from '../../state/selection';

/**
 * Typed as a record over the type codes, so a new code fails to compile until it has an icon; each
 * name must be among those registered in the constructor.
 */
const ICONS: Record<EntryTypeCode, string> = { income: 'arrow-up', expenses: 'arrow-down', transfers: 'sync-outline' };

/** Switches the selected entry type. */
@Component({
  selector: 'app-popover-expenses-income',
  templateUrl: './popover-expenses-income.page.html',
  standalone: false,
})
export class PopoverExpensesIncomePage {
  readonly entryType = inject(EntryTypeStore);
  private readonly selection = inject(Selection);
  private readonly popovers = inject(PopoverController);
  readonly icons = ICONS;

  constructor() {
    addIcons({ arrowUp, arrowDown, syncOutline, checkmark });
  }

  chooseOption(option: EntryTypeOption): void {
    // Not awaited, so the switch starts at once, and a failed dismissal is ignored.
    void this.popovers.dismiss().catch(() => undefined);
    void this.selection.chooseEntryType(option);
  }
}
