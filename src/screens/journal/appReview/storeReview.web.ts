import { type RequestStoreReview } from './storeReview.types';

// Browsers have no store review: the request leads to the improvement form instead.
export const requestStoreReview: RequestStoreReview = async () => undefined;
