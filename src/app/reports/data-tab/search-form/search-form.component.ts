import { Component, inject, input, model, output } from '@angular/core';
import { AppearanceService } from '../../../state/appearance.service';

/** The date range form of the Data tab's search; the dates stay on the page between searches. */
@Component({
  selector: 'app-search-form',
  templateUrl: './search-form.component.html',
  standalone: false,
  // Fills the modal as a page, with its header and scrolling content.
  host: { class: 'ion-page' },
})
export class SearchFormComponent {
  readonly appearance = inject(AppearanceService);
  readonly typeName = input.required<string>();
  readonly startDate = model.required<string>();
  readonly endDate = model.required<string>();
  readonly searched = output<void>();
  readonly cancelled = output<void>();
}
