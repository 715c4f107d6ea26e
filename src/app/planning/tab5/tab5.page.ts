/*
 * Gives the app-tab5 template its access to the injected appearance service, nothing more.
 */
import { Component, inject } from '@angular/core';
import { AppearanceService } from '../../state/appearance.service';

@Component({
  selector: 'app-tab5',
  templateUrl: './tab5.page.html',
  standalone: false,
})
export class Tab5Page {
  readonly appearance = inject(AppearanceService);
}
