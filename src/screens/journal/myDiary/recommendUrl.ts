import { settings } from '../../../utils/settings';

/** The study-method article for a user of this native language (two build settings). */
export const getRecommendUrl = (nativeLanguage: unknown): string =>
  nativeLanguage === 'ja' ? settings.recommendUrlJa : settings.recommendUrlOther;
