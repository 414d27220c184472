import { type Analytics } from './analytics.types';

export { events } from './events';

// Product analytics run on phones only.
export const initAnalytics: Analytics['initAnalytics'] = async () => undefined;

export const setAnalyticsUser: Analytics['setAnalyticsUser'] = () => undefined;

export const track: Analytics['track'] = () => undefined;
