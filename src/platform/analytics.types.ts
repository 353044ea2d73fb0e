export type AnalyticsParams = Record<string, unknown>;

/** The analytics service: each call resolves once the service has taken the event. */
export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
}
