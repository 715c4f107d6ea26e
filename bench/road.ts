import type { BenchAction, BenchTiming } from '../src/app/shell/test-hooks-api';
import { median } from './median';

/** Seeded sizes of the main road, in entries (a transfer more for every ten). */
export const ROAD_SIZES = [10_000, 100_000];
/** Timed runs of each action on each size: ROUNDS turns of RUNS_PER_ROUND, the sizes' order rotating each turn. */
export const ROUNDS = 8;
export const RUNS_PER_ROUND = 6;
export const RUNS = ROUNDS * RUNS_PER_ROUND;
/** Untimed runs before the timed ones: more on the first turn, one after each switch of size. */
const FIRST_WARM_UPS = 3;
const LATER_WARM_UPS = 1;

export const ACTION_LABELS: Record<BenchAction, string> = {
  homeFigures: 'Home figures load',
  dataPage: 'Data page "This Year" with Grand Total',
  laterPage: 'Data page, next 30 rows',
  save: 'entry save, until its stores reloaded',
  edit: 'entry edit (amount), until reloaded',
  flag: 'entry flag, until reloaded',
  delete: 'entry delete, until reloaded',
  transfer: 'transfer, until reloaded',
  revert: 'transfer revert, until reloaded',
};

/** One seeded database, measured by its own side (the page or Node). */
export interface RoadSide {
  entryCount: number;
  measure(runs: number, warmUps: number): Promise<BenchTiming[]>;
}

/** Every size in turns, so a drift of the machine spreads over all of them; answers each size's timings. */
export async function rotate(sides: readonly RoadSide[]): Promise<Map<number, BenchTiming[]>> {
  const merged = new Map<number, BenchTiming[]>();
  for (let round = 0; round < ROUNDS; round++) {
    const order = sides.map((_, index) => sides[(index + round) % sides.length]);
    for (const side of order) {
      const timings = await side.measure(RUNS_PER_ROUND, round === 0 ? FIRST_WARM_UPS : LATER_WARM_UPS);
      const kept = merged.get(side.entryCount);
      if (!kept) {
        merged.set(side.entryCount, timings);
        continue;
      }
      for (const timing of timings) {
        const same = kept.find((each) => each.action === timing.action)!;
        same.times.push(...timing.times);
        same.counts.push(...timing.counts);
      }
    }
  }
  return merged;
}

export interface ActionFigure {
  medianMs: number;
  /** The count of one run: one number, or the least and the most when runs differed. */
  count: string;
}

export function figureOf(timings: Map<number, BenchTiming[]>, entryCount: number, action: BenchAction): ActionFigure {
  const timing = timings.get(entryCount)?.find((each) => each.action === action);
  if (!timing) throw new Error(`No timing of ${action} at ${entryCount} entries`);
  const least = Math.min(...timing.counts);
  const most = Math.max(...timing.counts);
  return { medianMs: median(timing.times), count: least === most ? String(least) : `${least}-${most}` };
}
