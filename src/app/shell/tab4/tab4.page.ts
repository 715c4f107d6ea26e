/*
 * A page component without logic of its own: it hands the injected appearance service to its
 * template.
 */
import { Component, inject } from '@angular/core';
import { AppearanceService } from '../../state/appearance.service';

@Component({
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  standalone: false,
})
export class Tab4Page {
  readonly appearance = inject(AppearanceService);
}
