import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

export type EventProperties = Record<string, string | number | boolean | null>;

export interface AnalyticsEvent {
  name: string;
  properties?: EventProperties;
  at: string;
}

/** Usage events. */
@Injectable({ providedIn: 'root', useFactory: () => new WebAnalyticsClient(environment.analyticsEndpoint) })
export abstract class AnalyticsClient {
  abstract record(name: string, properties?: EventProperties): void;
  /** The latest events, oldest first. */
  abstract recent(): readonly AnalyticsEvent[];
}

const LOG_SIZE = 200;

/** Kept in a small local log; sent with a beacon only when the build names a collection endpoint. */
export class WebAnalyticsClient extends AnalyticsClient {
  private readonly log: AnalyticsEvent[] = [];

  constructor(private readonly endpoint: string) {
    super();
  }

  record(name: string, properties?: EventProperties): void {
    const event: AnalyticsEvent = { name, properties, at: new Date().toISOString() };
    this.log.push(event);
    if (this.log.length > LOG_SIZE) this.log.shift();
    if (this.endpoint) navigator.sendBeacon?.(this.endpoint, JSON.stringify(event));
  }

  recent(): readonly AnalyticsEvent[] {
    return this.log;
  }
}
