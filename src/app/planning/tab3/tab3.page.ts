/*
 * Hands the injected appearance service to the app-tab3 template through one read-only field.
 */
import { Component, inject } from '@angular/core';
import { AppearanceService } from '../../state/appearance.service';

@Component({
  selector: 'app-tab3',
  templateUrl: './tab3.page.html',
  standalone: false,
})
export class Tab3Page {
  readonly appearance = inject(AppearanceService);
}
