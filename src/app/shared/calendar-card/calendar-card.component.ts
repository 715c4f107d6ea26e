import { Component, input, output } from '@angular/core';

/**
 * A date picker opened by an `ion-datetime-button` whose `datetime` is `pickerId`, as a small card over the page.
 * It answers the chosen day as "YYYY-MM-DD". Place it before its button: the button finds the picker by id.
 */
@Component({
  selector: 'app-calendar-card',
  templateUrl: './calendar-card.component.html',
  styleUrl: './calendar-card.component.scss',
  standalone: false,
})
export class CalendarCardComponent {
  readonly pickerId = input.required<string>();
  readonly value = input.required<string | null>();
  readonly dayChosen = output<string>();

  /** The picker answers an ISO text; its day is what counts. */
  chooseDay(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.dayChosen.emit(value.slice(0, 10));
  }
}
