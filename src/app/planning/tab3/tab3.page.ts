import { Component, inject } from '@angular/core';
import { GlobalService } from '../../core/global.service';

@Component({
  selector: 'app-tab3',
  templateUrl: './tab3.page.html',
  standalone: false,
})
export class Tab3Page {
  readonly global = inject(GlobalService);
}
