import { useCallback, useEffect, useRef, useState } from 'react';

import { getTranslation } from './getTranslation';

// A mention is "@", one or more word characters and the one whitespace character after them.
const MENTION = /@\w+\s/g;

/** The text without its mentions, as it is sent for translation. */
export const removeMentions = (text: string): string => text.replace(MENTION, '');

export type TranslationToggle = {
  /** The text to show: the given text, or the last translation received. */
  shownText: string;
  isTranslated: boolean;
  onPressTranslate: () => void;
};

/**
 * Switches a text between its own wording and a machine translation into `nativeLanguage`.
 * The given text is read when the component first shows and at each restore.
 */
export const useTranslationToggle = (
  text: string | null | undefined,
  nativeLanguage: string | null | undefined,
): TranslationToggle => {
  const [shownText, setShownText] = useState(text ?? '');
  const [isTranslated, setIsTranslated] = useState(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const onPressTranslate = useCallback(() => {
    if (isTranslated) {
      setShownText(text ?? '');
      setIsTranslated(false);
      return;
    }
    if (!text) return;
    const cleaned = removeMentions(text);
    if (!nativeLanguage) return;
    getTranslation(cleaned, nativeLanguage).then((translated) => {
      // An answer that arrives after the text has left the screen changes nothing.
      if (!isMounted.current || !translated) return;
      setShownText(translated);
      setIsTranslated(true);
    });
  }, [isTranslated, text, nativeLanguage]);

  return { shownText, isTranslated, onPressTranslate };
};
