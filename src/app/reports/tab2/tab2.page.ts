import { Component, inject } from '@angular/core';
import { GlobalService } from '../../core/global.service';

@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  standalone: false,
})
export class Tab2Page {
  readonly global = inject(GlobalService);
}
