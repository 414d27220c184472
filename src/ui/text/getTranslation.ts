import { captureException } from '../../backend/errorReports';
import { settings } from '../../utils/settings';

const TRANSLATE_PATH = '/language/translate/v2';

type TranslateAnswer = {
  data?: { translations?: { translatedText?: string }[] };
};

export type TranslationEndpoint = { host: string; key: string };

const endpointUrl = ({ host, key }: TranslationEndpoint): string => {
  const base = /^https?:\/\//.test(host) ? host : `https://${host}`;
  return `${base.replace(/\/+$/, '')}${TRANSLATE_PATH}?key=${encodeURIComponent(key)}`;
};

/**
 * Machine-translates `text` into `target`. Never fails towards the caller: when no translation
 * comes back, or the request fails, it yields `text` itself (failures are reported).
 */
export const getTranslation = async (
  text: string,
  target: string,
  endpoint: TranslationEndpoint = {
    host: settings.translationHost,
    key: settings.translationApiKey,
  },
): Promise<string> => {
  try {
    if (!endpoint.host || !endpoint.key) {
      throw new Error('Machine translation is not configured: no translation host or key is set.');
    }
    // POST with a JSON body: long texts do not fit a URL, and "text" format returns no HTML entities.
    const response = await fetch(endpointUrl(endpoint), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ q: text, target, format: 'text' }),
    });
    if (!response.ok) {
      throw new Error(`Translation request failed with status ${response.status}`);
    }
    const answer = (await response.json()) as TranslateAnswer;
    const translations = answer.data?.translations;
    if (!Array.isArray(translations)) {
      throw new Error('Translation answer holds no translation list');
    }
    const first = translations[0];
    return first ? (first.translatedText ?? text) : text;
  } catch (error: unknown) {
    captureException(error);
    return text;
  }
};
