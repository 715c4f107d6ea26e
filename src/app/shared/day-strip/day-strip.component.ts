import { Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { DateStripDay } from '../../core/date-strip';

/** The month bar over a row of days; day buttons carry the id "segment-" and their position. */
@Component({
  selector: 'app-day-strip',
  templateUrl: './day-strip.component.html',
  styleUrl: './day-strip.component.scss',
  standalone: false,
})
export class DayStripComponent {
  readonly days = input.required<DateStripDay[]>();
  readonly month = input.required<string>();
  readonly year = input.required<string>();
  readonly dayChosen = output<DateStripDay>();
  readonly previousMonth = output<void>();
  readonly nextMonth = output<void>();

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }
}
