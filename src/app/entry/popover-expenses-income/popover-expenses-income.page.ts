import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, checkmark, syncOutline } from 'ionicons/icons';
import { GlobalService } from '../../core/global.service';
import { EntryTypeCode, EntryTypeOption } from '../../core/models/options';

const ICONS: Record<EntryTypeCode, string> = { income: 'arrow-up', expenses: 'arrow-down', transfers: 'sync-outline' };

/** Switches the selected entry type. */
@Component({
  selector: 'app-popover-expenses-income',
  templateUrl: './popover-expenses-income.page.html',
  standalone: false,
})
export class PopoverExpensesIncomePage {
  readonly global = inject(GlobalService);
  readonly icons = ICONS;

  constructor() {
    addIcons({ arrowUp, arrowDown, syncOutline, checkmark });
  }

  chooseOption(option: EntryTypeOption): void {
    void this.global.selectInputOption(option);
  }
}
