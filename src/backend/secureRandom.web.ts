import { type FillRandom } from './secureRandom.types';

// Browsers have the secure source built in; the first script need not carry a module for it.
export const fillRandom: FillRandom = (bytes) => globalThis.crypto.getRandomValues(bytes);
