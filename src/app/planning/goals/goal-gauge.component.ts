import { Component, computed, input } from '@angular/core';

const SIZE = 200;
const THICKNESS = 5;
const RADIUS = (SIZE - THICKNESS) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const PLAIN = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: false });

/** How much of the ring is filled: full at or above the goal, and for a goal of 0. */
export function gaugeShare(value: number, max: number): number {
  if (!(max > 0)) return 1;
  return Math.min(Math.max(value / max, 0), 1);
}

/** A ring that fills from the top as the value nears its maximum, with the value and a label in its centre. */
@Component({
  selector: 'app-goal-gauge',
  templateUrl: './goal-gauge.component.html',
  styleUrl: './goal-gauge.component.scss',
  standalone: false,
})
export class GoalGaugeComponent {
  readonly value = input.required<number>();
  readonly max = input.required<number>();
  readonly label = input('');
  readonly color = input.required<string>();

  readonly size = SIZE;
  readonly center = SIZE / 2;
  readonly radius = RADIUS;
  readonly thickness = THICKNESS;
  readonly circumference = CIRCUMFERENCE;
  readonly share = computed(() => gaugeShare(this.value(), this.max()));
  readonly offset = computed(() => CIRCUMFERENCE * (1 - this.share()));
  readonly shownValue = computed(() => PLAIN.format(this.value()));
}
