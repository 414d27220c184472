/** Starts the whole app anew where the platform can; answers whether it does. */
export type ReloadApp = () => boolean;
