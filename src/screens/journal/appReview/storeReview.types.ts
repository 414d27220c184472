/** Leads the user to rate the app in the platform's store. */
export type RequestStoreReview = () => Promise<void>;
