import { type ImageSourcePropType } from 'react-native';

import { languageOf, readDeviceLocale } from '../../../i18n/I18n';
import { webImages } from '../../../images/web';

export type LandingImageKind = 'correct' | 'entry' | 'comment' | 'summary' | 'girl';

const GIRLS: Record<string, ImageSourcePropType> = {
  ja: webImages.GiarJa,
  ko: webImages.GiarKo,
  zh: webImages.GiarZh,
};

/**
 * The landing page's picture of a kind by the device locale: English speakers see the
 * screenshots of a Japanese entry, everyone else those of an English one; the girl speaks the
 * visitor's language. None for an unknown kind.
 */
export const getImage = (
  kind: string,
  locale: string = readDeviceLocale(),
): ImageSourcePropType | undefined => {
  const isEnglish = languageOf(locale) === 'en';
  switch (kind) {
    case 'correct':
      return isEnglish ? webImages.CorrectJa : webImages.CorrectEn;
    case 'entry':
      return isEnglish ? webImages.EntryJa : webImages.EntryEn;
    case 'comment':
      return isEnglish ? webImages.CommentJa : webImages.CommentEn;
    case 'summary':
      return isEnglish ? webImages.SummaryJa : webImages.SummaryEn;
    case 'girl':
      return GIRLS[languageOf(locale)] ?? webImages.GiarEn;
    default:
      return undefined;
  }
};
