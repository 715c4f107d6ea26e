import { Component, inject } from '@angular/core';
import { GlobalService } from '../../core/global.service';

@Component({
  selector: 'app-tab5',
  templateUrl: './tab5.page.html',
  standalone: false,
})
export class Tab5Page {
  readonly global = inject(GlobalService);
}
