/*
 * Stands in for the device's notifications: a test sets the capability flags and the answer, then
 * reads the requests in the order they came.
 */
import { LocalNotifications, ScheduleResult } from '../local-notifications';

export interface ScheduledNotification {
  id: number;
  text: string;
  hour: number;
  minute: number;
}

/** Records every schedule request and answers it with `answer`. */
export class FakeLocalNotifications extends LocalNotifications {
  supported = true;
  permitted = false;
  answer: ScheduleResult = 'armed';
  readonly requests: ScheduledNotification[] = [];

  canSchedule(): boolean {
    return this.supported;
  }

  isPermitted(): boolean {
    return this.permitted;
  }

  async scheduleDaily(id: number, text: string, hour: number, minute: number): Promise<ScheduleResult> {
    // Recorded whatever `supported` and `permitted` say; neither flag blocks a request.
    this.requests.push({ id, text, hour, minute });
    return this.answer;
  }
}
