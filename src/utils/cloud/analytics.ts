import { Logger } from '../logger';

export interface AnalyticsEvent {
  name: string;
  parameters?: Record<string, string | number>;
}

/** Analytics events and screen views; kept locally, as no analytics service is wired in this build. */
export class Analytics {
  private readonly logger = new Logger('Analytics');
  readonly events: AnalyticsEvent[] = [];

  async logEvent(name: string, parameters?: Record<string, string | number>): Promise<void> {
    this.events.push({ name, parameters });
    this.logger.info(`event ${name}`);
  }

  async logScreenView(screenName: string): Promise<void> {
    await this.logEvent('screen_view', { screen_name: screenName });
  }
}
