import { Component, ElementRef, computed, effect, inject, input, linkedSignal, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { MONTH_NAMES, getDatesInMonth, shiftMonth } from '../../core/date-strip';
import { DateRange } from '../../core/paged-loader/period-range';

/** The strip is drawn before it can be scrolled to its day. */
const SCROLL_DELAY = 300;

interface ShownMonth {
  month: string;
  year: number;
}

function monthOf(date: string): ShownMonth {
  return { month: MONTH_NAMES[Number(date.slice(5, 7)) - 1], year: Number(date.slice(0, 4)) };
}

/**
 * A month bar over the month's days. It shows the month of `focus` and scrolls to that day; the arrows show
 * another month and choose its first day. Day buttons carry the id "segment-" and their position.
 */
@Component({
  selector: 'app-day-strip',
  templateUrl: './day-strip.component.html',
  styleUrl: './day-strip.component.scss',
  standalone: false,
})
export class DayStripComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The days to mark: the chosen day or a period's days; null marks none. */
  readonly marked = input.required<DateRange | null>();
  readonly focus = input.required<string>();
  readonly dayChosen = output<string>();

  readonly shown = linkedSignal(() => monthOf(this.focus()));
  readonly days = computed(() => {
    const marked = this.marked();
    const { month, year } = this.shown();
    return getDatesInMonth(month, year).map((day) => ({
      ...day,
      selected: !!marked && day.fullDate >= marked.start && day.fullDate <= marked.end,
    }));
  });

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
    effect(() => {
      const index = this.days().findIndex((day) => day.fullDate === this.focus());
      if (index >= 0) setTimeout(() => this.scrollTo(index), SCROLL_DELAY);
    });
  }

  previousMonth(): void {
    this.showMonth(-1);
  }

  nextMonth(): void {
    this.showMonth(1);
  }

  private showMonth(step: 1 | -1): void {
    const { month, year } = this.shown();
    const next = shiftMonth(month, year, step);
    this.shown.set(next);
    this.dayChosen.emit(getDatesInMonth(next.month, next.year)[0].fullDate);
  }

  private scrollTo(index: number): void {
    this.host.nativeElement
      .querySelector(`#segment-${index}`)
      ?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  }
}
