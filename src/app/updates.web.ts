import { type RunUpdateStep } from './updates.types';

/** The web has no over-the-air updates: a new build is the next page load. */
export const runUpdateStep: RunUpdateStep = async () => undefined;
