import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

export type EventProperties = Record<string, string | number | boolean | null>;

export interface AnalyticsEvent {
  name: string;
  properties?: EventProperties;
  at: string;
}

const LOG_SIZE = 200;

/** Usage events: kept in a small local log; sent only when the build names a collection endpoint. */
@Injectable({ providedIn: 'root' })
export class AnalyticsClient {
  private readonly log: AnalyticsEvent[] = [];

  record(name: string, properties?: EventProperties): void {
    const event: AnalyticsEvent = { name, properties, at: new Date().toISOString() };
    this.log.push(event);
    if (this.log.length > LOG_SIZE) this.log.shift();
    if (environment.analyticsEndpoint) {
      navigator.sendBeacon?.(environment.analyticsEndpoint, JSON.stringify(event));
    }
  }

  recent(): readonly AnalyticsEvent[] {
    return this.log;
  }
}
