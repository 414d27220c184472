import Constants from 'expo-constants';

type RecommendExtra = { recommendUrlJa?: unknown; recommendUrlOther?: unknown };

const extra = (Constants.expoConfig?.extra ?? {}) as RecommendExtra;

const address = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The study-method article for native speakers of Japanese (build setting `RECOMMEND_URL_JA`). */
export const RECOMMEND_URL_JA = address(extra.recommendUrlJa, 'https://quillmere.app/ja/method');

/** The study-method article for everyone else (build setting `RECOMMEND_URL_OTHER`). */
export const RECOMMEND_URL_OTHER = address(extra.recommendUrlOther, 'https://quillmere.app/method');

/** The article for a user of this native language. */
export const getRecommendUrl = (nativeLanguage: unknown): string =>
  nativeLanguage === 'ja' ? RECOMMEND_URL_JA : RECOMMEND_URL_OTHER;
