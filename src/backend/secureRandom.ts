import { getRandomValues } from 'expo-crypto';

import { type FillRandom } from './secureRandom.types';

export const fillRandom: FillRandom = (bytes) => getRandomValues(bytes);
