import { useCallback, useEffect, useState } from 'react';

import { track } from '../../backend/analytics';
import { events } from '../../backend/events';
import { readPlatformLocale } from '../../i18n/deviceLocale';
import { type DocumentCopy } from '../../store';
import { checkSelectLanguage, type Language } from '../../utils/diaryUtil';

type Start = {
  learnLanguage: Language;
  nativeLanguage: Language;
  nationalityCode: string | null;
};

const STARTS: Record<string, Start> = {
  ja: { learnLanguage: 'en', nativeLanguage: 'ja', nationalityCode: 'JP' },
  en: { learnLanguage: 'ja', nativeLanguage: 'en', nationalityCode: null },
  zh: { learnLanguage: 'en', nativeLanguage: 'zh', nationalityCode: 'CN' },
  ko: { learnLanguage: 'en', nativeLanguage: 'ko', nationalityCode: 'KR' },
};
const OTHER: Start = { learnLanguage: 'en', nativeLanguage: 'en', nationalityCode: null };

/** The device language: the locale's tag up to its first hyphen. */
export const getDeviceLanguage = (): string =>
  (readPlatformLocale() ?? '').split('-')[0]?.toLowerCase() ?? '';

/** The starting choices for a device language. */
export const getStartLanguages = (deviceLanguage: string): Start => STARTS[deviceLanguage] ?? OTHER;

export type UseSelectLanguage = {
  profile: DocumentCopy;
  setProfile: (profile: DocumentCopy) => void;
  onSucceeded: () => void;
  deviceLanguage?: string;
};

/** The state and logic of the language step of sign-up. */
export const useSelectLanguage = ({
  profile,
  setProfile,
  onSucceeded,
  deviceLanguage,
}: UseSelectLanguage) => {
  const [start] = useState(() => getStartLanguages(deviceLanguage ?? getDeviceLanguage()));
  const [learnLanguage, setLearnLanguage] = useState<Language>(start.learnLanguage);
  const [nativeLanguage, setNativeLanguage] = useState<Language>(start.nativeLanguage);
  const [spokenLanguages, setSpokenLanguages] = useState<Language[]>([]);
  const [nationalityCode, setNationalityCode] = useState<string | null>(start.nationalityCode);
  const [isModalError, setIsModalError] = useState(false);
  const [spokenVisible, setSpokenVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  useEffect(() => {
    track(events.OPENED_SELECT_LANGUAGE);
  }, []);

  const onPressLearnLanguage = useCallback(
    (code: string) => setLearnLanguage(code as Language),
    [],
  );
  const onPressNativeLanguage = useCallback(
    (code: string) => setNativeLanguage(code as Language),
    [],
  );
  const onPressAdd = useCallback(() => setSpokenVisible(true), []);
  const onPressSpokenLanguages = useCallback((code?: string | null) => {
    if (code) setSpokenLanguages((list) => [...list, code as Language]);
    setSpokenVisible(false);
  }, []);
  const onPressCloseSpoken = useCallback(() => setSpokenVisible(false), []);
  const onPressDeleteSpokenLanguages = useCallback(
    (code: string) => setSpokenLanguages((list) => list.filter((item) => item !== code)),
    [],
  );
  const onPressCloseError = useCallback(() => {
    setErrorMessage('');
    setIsModalError(false);
  }, []);

  const onPressNext = useCallback(() => {
    const checked = checkSelectLanguage(
      nationalityCode,
      learnLanguage,
      nativeLanguage,
      spokenLanguages,
    );
    if (!checked.result) {
      setErrorMessage(checked.errorMessage);
      setIsModalError(true);
      return;
    }
    setProfile({ ...profile, learnLanguage, nativeLanguage, spokenLanguages, nationalityCode });
    onSucceeded();
  }, [
    learnLanguage,
    nationalityCode,
    nativeLanguage,
    onSucceeded,
    profile,
    setProfile,
    spokenLanguages,
  ]);

  return {
    learnLanguage,
    nativeLanguage,
    spokenLanguages,
    nationalityCode,
    isModalError,
    spokenVisible,
    errorMessage,
    onPressLearnLanguage,
    onPressNativeLanguage,
    onPressAdd,
    onPressSpokenLanguages,
    onPressCloseSpoken,
    onPressDeleteSpokenLanguages,
    setNationalityCode: setNationalityCode as (code: string) => void,
    onPressCloseError,
    onPressNext,
  };
};
