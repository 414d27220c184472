import { type SetAppBadge } from './appBadge.types';

// Browsers have no app icon badge.
export const setAppBadge: SetAppBadge = () => undefined;
