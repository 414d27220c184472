/** Fetches an available over-the-air update and restarts on it; resolves when there is none. */
export type RunUpdateStep = () => Promise<void>;
