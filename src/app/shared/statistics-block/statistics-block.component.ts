import { Component, inject, input } from '@angular/core';
import { Settings } from '../../state/settings';

/** One line of the block: the highest or lowest row. */
export interface StatisticLine {
  label: string;
  date: string;
  detail: string;
  amount: number;
}

/** The highest and lowest rows of a type, or a title and `emptyText` while there are none. */
@Component({
  selector: 'app-statistics-block',
  templateUrl: './statistics-block.component.html',
  standalone: false,
})
export class StatisticsBlockComponent {
  readonly lines = input.required<readonly StatisticLine[]>();
  readonly emptyText = input.required<string>();
  /** The amounts' colour class: 'income', or 'transfer'; none for expenditure. */
  readonly tone = input<'income' | 'transfer' | null>(null);
  /** A blank between the currency symbol and the amount. */
  readonly symbolBlank = input(true);
  readonly currency = inject(Settings).currency.value;
}
