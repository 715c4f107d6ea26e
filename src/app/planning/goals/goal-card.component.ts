import { Component, input, output } from '@angular/core';
import { Goal } from '../../core/models/goal';

/** One goal: its date, name, gauge and what was saved out of its amount, with a menu button. */
@Component({
  selector: 'app-goal-card',
  templateUrl: './goal-card.component.html',
  styleUrl: './goal-card.component.scss',
  standalone: false,
})
export class GoalCardComponent {
  readonly goal = input.required<Goal>();
  readonly currency = input<string | null>(null);
  readonly gaugeColor = input.required<string>();
  readonly menu = output<Event>();
}
