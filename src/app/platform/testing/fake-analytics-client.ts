import { AnalyticsClient, AnalyticsEvent, EventProperties } from '../analytics-client';

/** Keeps every recorded event; `failure` makes every record throw it. */
export class FakeAnalyticsClient extends AnalyticsClient {
  readonly events: AnalyticsEvent[] = [];
  failure?: Error;

  record(name: string, properties?: EventProperties): void {
    if (this.failure) throw this.failure;
    this.events.push({ name, properties, at: new Date().toISOString() });
  }

  recent(): readonly AnalyticsEvent[] {
    return this.events;
  }
}
