import { type EventName, type EventProperties } from './events';

export type AnalyticsOptions = {
  /** The analytics key; nothing is sent without one. */
  apiKey?: string;
};

/** The fields of the user documents that name the analytics user. */
export type AnalyticsUser = { uid?: string; points?: unknown; createdAt?: unknown };
export type AnalyticsProfile = { nativeLanguage?: unknown };

export type Analytics = {
  initAnalytics: (options?: AnalyticsOptions) => Promise<void>;
  setAnalyticsUser: (user: AnalyticsUser, profile: AnalyticsProfile) => void;
  /** Sends an event; returns at once and never throws. */
  track: (event: EventName, properties?: EventProperties) => void;
};
