import { Component, inject, input, model, output } from '@angular/core';
import { AppearanceService } from '../../../state/appearance.service';

/** The date range form of the Data tab's search; the dates stay on the page between searches. */
@Component({
  selector: 'app-search-form',
  templateUrl: './search-form.component.html',
  styleUrl: './search-form.component.scss',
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

  /** The calendar answers an ISO text; the range uses its date. */
  dayOf(value: string | string[] | null | undefined): string {
    return typeof value === 'string' ? value.slice(0, 10) : '';
  }
}
