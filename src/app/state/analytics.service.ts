import { Injectable, inject } from '@angular/core';
import { AnalyticsClient, EventProperties } from '../platform/analytics-client';

/** Usage analytics; callers never wait on it and never see it fail. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly client = inject(AnalyticsClient);

  logEvent(name: string, properties?: EventProperties): void {
    try {
      this.client.record(name, properties);
    } catch (error) {
      console.log('Analytics event not recorded:', error);
    }
  }
}
