import { DayType } from '../../core/models/options';

/** The fixed periods the Data tab offers, in the order of its chips. */
export const PERIODS: readonly DayType[] = ['Today', 'This Week', 'This Month', 'This Year'];
