import { Component, inject } from '@angular/core';
import { GlobalService } from '../core/global.service';

@Component({
  selector: 'app-accounts',
  templateUrl: './accounts.page.html',
  standalone: false,
})
export class AccountsPage {
  readonly global = inject(GlobalService);
}
