import { Component, inject } from '@angular/core';
import { GlobalService } from '../core/global.service';

@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  standalone: false,
})
export class Tab1Page {
  readonly global = inject(GlobalService);
}
