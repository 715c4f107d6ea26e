import { Component, inject } from '@angular/core';
import { GlobalService } from '../../core/global.service';

@Component({
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  standalone: false,
})
export class Tab4Page {
  readonly global = inject(GlobalService);
}
