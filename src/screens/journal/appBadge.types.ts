/** Sets the number on the app icon without waiting; failures are not reported. */
export type SetAppBadge = (count: number) => void;
