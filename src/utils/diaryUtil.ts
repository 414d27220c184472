import {
  type CorrectionStatus,
  type DisplayProfile,
  getBasePoints,
  getMaxPostText,
  type Language,
  LANGUAGES,
  type ThemeDiary,
} from '../backend/records';
import { Timestamp } from '../backend/Timestamp';
import { I18n } from '../i18n/I18n';
import { green, mainColor, softRed, subTextColor } from '../styles/StyleConstants';
import { getDateToStrDay, getLastMonday, getThisMonday } from './commonUtil';
import { getAlgoliaDay, toDate } from './timeUtil';

export type { CorrectionStatus, Language };

/** The four languages; every list of languages offered to the user follows this order. */
export const allLanguage: readonly Language[] = LANGUAGES;

export type CheckResult = { result: boolean; errorMessage: string };

export type StatusLabel = { text: string; color: string };

/** The statuses of own entries, translated once when the module loads. */
export const MY_STATUS = {
  unread: { text: I18n.t('myDiaryStatus.unread'), color: softRed },
  draft: { text: I18n.t('draftListItem.draft'), color: subTextColor },
  yet: { text: I18n.t('myDiaryStatus.yet'), color: mainColor },
  done: { text: I18n.t('myDiaryStatus.done'), color: green },
  posted: { text: I18n.t('myDiaryStatus.posted'), color: green },
} as const satisfies Record<string, StatusLabel>;

/** The statuses of an entry as far as these rules read them. */
export type DiaryStatusFields = {
  diaryStatus?: string | null;
  correctionStatus?: string | null;
  correctionStatus2?: string | null;
  correctionStatus3?: string | null;
};

export const getLanguageNum = (): number => allLanguage.length;

/** The translated name of a language; empty for any other code. */
export const getLanguage = (language: unknown): string =>
  allLanguage.includes(language as Language) ? I18n.t(`language.${language as Language}`) : '';

/** The languages that are neither learned, native nor spoken: what the spoken chooser offers. */
export const getTargetLanguages = (
  learnLanguage: unknown,
  nativeLanguage: unknown,
  spokenLanguages?: readonly unknown[] | null,
): Language[] =>
  allLanguage.filter(
    (language) =>
      language !== learnLanguage &&
      language !== nativeLanguage &&
      !(spokenLanguages ?? []).includes(language),
  );

export { getBasePoints, getMaxPostText };

/** 10 points per started block of `getBasePoints` characters (lengths in UTF-16 code units). */
export const getUsePoints = (length: number, language: unknown): number =>
  10 * Math.ceil(length / getBasePoints(language));

const passed: CheckResult = { result: true, errorMessage: '' };

const failed = (errorMessage: string): CheckResult => ({ result: false, errorMessage });

/** The check before publishing; the first failing rule wins. */
export const checkBeforePost = (
  title: string | null | undefined,
  text: string | null | undefined,
  points: number,
  learnLanguage: unknown,
): CheckResult => {
  if (!title) return failed(I18n.t('errorMessage.emptyTitile'));
  if (!text) return failed(I18n.t('errorMessage.emptyText'));
  const maxText = getMaxPostText(learnLanguage);
  if (text.length > maxText) {
    return failed(I18n.t('errorMessage.exceedingCharacter', { textLength: maxText }));
  }
  const usePoint = getUsePoints(text.length, learnLanguage);
  if (usePoint > points) {
    return failed(I18n.t('errorMessage.lackPointsText', { textLength: text.length, usePoint }));
  }
  return passed;
};

/** The check of the language forms; the first failing rule wins. */
export const checkSelectLanguage = (
  nationalityCode: string | null | undefined,
  learnLanguage: unknown,
  nativeLanguage: unknown,
  spokenLanguages?: readonly unknown[] | null,
): CheckResult => {
  if (!nationalityCode) return failed(I18n.t('selectLanguage.nationalityCodeAlert'));
  if (learnLanguage === nativeLanguage) return failed(I18n.t('selectLanguage.sameLanguageAlert'));
  const spoken = spokenLanguages ?? [];
  if (spoken.some((language) => language === learnLanguage || language === nativeLanguage)) {
    return failed(I18n.t('selectLanguage.sameSpokenAlert'));
  }
  return passed;
};

const slotStatuses = (diary: DiaryStatusFields) => [
  diary.correctionStatus,
  diary.correctionStatus2,
  diary.correctionStatus3,
];

/** The status of an own entry. */
export const getMyDiaryStatus = (diary: DiaryStatusFields): StatusLabel => {
  if (diary.diaryStatus === 'draft') return MY_STATUS.draft;
  if (slotStatuses(diary).includes('unread')) return MY_STATUS.unread;
  if (diary.correctionStatus === 'yet' || diary.correctionStatus === 'correcting') {
    return MY_STATUS.yet;
  }
  return MY_STATUS.done;
};

/** The status shown on someone else's entry, or undefined when nothing is shown. */
export const getUserDiaryStatus = (
  status1: string | null | undefined,
  status2: string | null | undefined,
  status3: string | null | undefined,
): StatusLabel | undefined => {
  const statuses = [status1, status2, status3];
  if (status1 === 'yet') return { text: I18n.t('userDiaryStatus.yet'), color: mainColor };
  if (statuses.includes('correcting')) {
    return { text: I18n.t('userDiaryStatus.correcting'), color: subTextColor };
  }
  const correctedNum = statuses.filter((s) => s === 'unread' || s === 'done').length;
  if (correctedNum > 0) {
    return { text: I18n.t('userDiaryStatus.done', { correctedNum }), color: subTextColor };
  }
  return undefined;
};

const daysAgo = (days: number): Date => {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return date;
};

/** The day count to store when an entry is published now (local calendar days). */
export const getRunningDays = (
  runningDays: number | null | undefined,
  lastDiaryPostedAt: unknown,
): number => {
  const last = toDate(lastDiaryPostedAt);
  if (!last || !runningDays) return 1;
  const lastKey = getDateToStrDay(last);
  if (lastKey === getDateToStrDay(daysAgo(1))) return runningDays + 1;
  if (lastKey === getDateToStrDay(new Date())) return runningDays;
  return 1;
};

/** The week count to store when an entry is published now (weeks from Monday to Sunday). */
export const getRunningWeeks = (
  runningWeeks: number | null | undefined,
  lastDiaryPostedAt: unknown,
): number => {
  const last = toDate(lastDiaryPostedAt);
  if (!last || !runningWeeks) return 1;
  const lastMonday = getThisMonday(last);
  const now = new Date();
  if (lastMonday === getLastMonday(now)) return runningWeeks + 1;
  if (lastMonday === getThisMonday(now)) return runningWeeks;
  return 1;
};

/** The message shown after publishing, from the counts before and after. */
export const getPublishMessage = (
  previousRunningDays: number | null | undefined,
  previousRunningWeeks: number | null | undefined,
  runningDays: number,
  runningWeeks: number,
): string => {
  if (previousRunningDays === 0) return I18n.t('modalAlertPublish.first');
  if (previousRunningDays && previousRunningWeeks) {
    if (previousRunningDays + 1 === runningDays) {
      return I18n.t('modalAlertPublish.runningDays', { runningDays });
    }
    if (previousRunningWeeks + 1 === runningWeeks) {
      return I18n.t('modalAlertPublish.runningWeeks', { runningWeeks });
    }
  }
  return I18n.t('modalAlertPublish.good');
};

export type MarkedDot = { key: string; selectedDotColor: string; color: string };
export type MarkedDates = Record<string, { dots: MarkedDot[] }>;

export type CalendarEntry = DiaryStatusFields & {
  objectID?: string;
  publishedAt?: unknown;
  createdAt?: unknown;
};

/** The own-entry calendar's dots by "YYYY-MM-DD", one per entry in list order. */
export const getMarkedDates = (diaries: readonly CalendarEntry[]): MarkedDates => {
  const marks: MarkedDates = {};
  for (const diary of diaries) {
    if (!diary.objectID) continue;
    const day = getAlgoliaDay(diary.publishedAt ?? diary.createdAt, 'YYYY-MM-DD');
    const dot = {
      key: diary.objectID,
      selectedDotColor: '#fff',
      color: getMyDiaryStatus(diary).color,
    };
    (marks[day] ??= { dots: [] }).dots.push(dot);
  }
  return marks;
};

/** The search-filter group of the languages an entry to correct may be written in. */
export const getFillterLanguages = (
  nativeLanguage: string,
  spokenLanguages?: readonly string[] | null,
): string => {
  const spoken = (spokenLanguages ?? [])
    .map((language) => ` OR profile.learnLanguage: ${language} `)
    .join('');
  return `(profile.learnLanguage: ${nativeLanguage}${spoken})`;
};

/** The search-filter suffix that leaves out the entries of the given users. */
export const getExceptUser = (uids?: readonly string[] | null): string =>
  (uids ?? []).map((uid) => ` AND NOT profile.uid: ${uid}`).join('');

/** The profile fields a snapshot is taken from. */
export type ProfileSource = {
  uid: string;
  userName: string;
  photoUrl?: string | null;
  learnLanguage: Language;
  nativeLanguage: Language;
  nationalityCode?: string | null;
};

/** The snapshot of a profile that entries and corrections carry. */
export const getDisplayProfile = (profile: ProfileSource): DisplayProfile => ({
  uid: profile.uid,
  userName: profile.userName,
  photoUrl: profile.photoUrl ?? null,
  learnLanguage: profile.learnLanguage,
  nativeLanguage: profile.nativeLanguage,
  nationalityCode: profile.nationalityCode || null,
});

/** The user's theme list after an entry on the theme was published now. */
export const getThemeDiaries = <T = Timestamp>(
  themeDiaries: readonly ThemeDiary<T | Timestamp>[] | null | undefined,
  objectID: string,
  themeCategory: string,
  themeSubcategory: string,
): ThemeDiary<T | Timestamp>[] => {
  const now = Timestamp.now();
  const list = [...(themeDiaries ?? [])];
  const index = list.findIndex(
    (item) => item.themeCategory === themeCategory && item.themeSubcategory === themeSubcategory,
  );
  if (index >= 0) {
    list[index] = { ...list[index], objectID, updatedAt: now };
    return list;
  }
  return [...list, { themeCategory, themeSubcategory, objectID, updatedAt: now, createdAt: now }];
};
