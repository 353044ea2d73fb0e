/*
 * Collects events and screen views in two arrays, in call order, for tests to read. Params are
 * kept by reference, so later changes to them show.
 */
import type { Analytics, AnalyticsParams } from './analytics.types';

export const createMemoryAnalytics = () => {
  const events: { name: string; params: AnalyticsParams }[] = [];
  const screens: { screen_name: string; screen_class: string }[] = [];
  const service: Analytics & { events: typeof events; screens: typeof screens } = {
    events,
    screens,
    logEvent: async (name, params) => {
      events.push({ name, params });
    },
    logScreenView: async (view) => {
      screens.push(view);
    },
  };
  return service;
};
