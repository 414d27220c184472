import { increment, serverTimestamp, Timestamp } from '../../backend/backendClient';
import { type DocumentCopy } from '../../store/types';
import {
  getPublishMessage,
  getRunningDays,
  getRunningWeeks,
  getThemeDiaries,
  getUsePoints,
} from '../../utils/diaryUtil';
import { type useCommon } from './useCommon';

export type ThemeDiaries = ReturnType<typeof getThemeDiaries> | null;

/** What publishing an entry changes for its writer, computed from the store's copy of the user. */
export type PublishPlan = {
  usePoints: number;
  runningDays: number;
  runningWeeks: number;
  publishMessage: string;
  /** The user's themes written before this entry. */
  themeDiaries: ThemeDiaries;
};

export const getPublishPlan = (
  user: DocumentCopy,
  textLength: number,
  learnLanguage: string,
): PublishPlan => {
  const previousDays = user.runningDays as number | null | undefined;
  const previousWeeks = user.runningWeeks as number | null | undefined;
  const runningDays = getRunningDays(previousDays, user.lastDiaryPostedAt);
  const runningWeeks = getRunningWeeks(previousWeeks, user.lastDiaryPostedAt);
  return {
    usePoints: getUsePoints(textLength, learnLanguage),
    runningDays,
    runningWeeks,
    publishMessage: getPublishMessage(previousDays, previousWeeks, runningDays, runningWeeks),
    themeDiaries: (user.themeDiaries ?? null) as ThemeDiaries,
  };
};

/** The themes written after publishing an entry on a theme (or none) under `objectID`. */
export const withTheme = (
  plan: PublishPlan,
  objectID: string,
  themeCategory: string | null | undefined,
  themeSubcategory: string | null | undefined,
): ThemeDiaries =>
  themeCategory && themeSubcategory
    ? getThemeDiaries(plan.themeDiaries, objectID, themeCategory, themeSubcategory)
    : plan.themeDiaries;

/** The update of `users/{uid}` that goes with the publish. */
export const publishUserUpdate = (
  user: DocumentCopy,
  plan: PublishPlan,
  themeDiaries: ThemeDiaries,
) => ({
  themeDiaries: themeDiaries ?? null,
  runningDays: plan.runningDays,
  runningWeeks: plan.runningWeeks,
  // By the change, so that points earned meanwhile on another device are kept.
  points: increment(-plan.usePoints),
  lastDiaryPostedAt: serverTimestamp(),
  updatedAt: serverTimestamp(),
  ...(user.diaryPosted === true ? {} : { diaryPosted: true }),
});

/** The store's user after the publish has landed. */
export const publishedUser = (
  user: DocumentCopy,
  plan: PublishPlan,
  themeDiaries: ThemeDiaries,
): DocumentCopy => ({
  ...user,
  themeDiaries: themeDiaries ?? null,
  runningDays: plan.runningDays,
  runningWeeks: plan.runningWeeks,
  lastDiaryPostedAt: Timestamp.now(),
  diaryPosted: true,
  points: (typeof user.points === 'number' ? user.points : 0) - plan.usePoints,
});

/** The editor state and handlers of `useCommon` that both editors hand on unchanged. */
export const commonEditorResult = (common: ReturnType<typeof useCommon>) => ({
  isLoadingDraft: common.isLoadingDraft,
  isLoadingPublish: common.isLoadingPublish,
  isModalLack: common.isModalLack,
  isModalAlert: common.isModalAlert,
  isModalCancel: common.isModalCancel,
  isModalError: common.isModalError,
  isPublish: common.isPublish,
  errorMessage: common.errorMessage,
  title: common.title,
  text: common.text,
  publishMessage: common.publishMessage,
  onPressSubmitModalLack: common.onPressSubmitModalLack,
  onPressCloseModalLack: common.onPressCloseModalLack,
  onPressCloseModalPublish: common.onPressCloseModalPublish,
  onPressCloseModalCancel: common.onPressCloseModalCancel,
  onClosePostDiary: common.onClosePostDiary,
  onPressNotSave: common.onPressNotSave,
  onPressCloseError: common.onPressCloseError,
  onPressClose: common.onPressClose,
  onPressPublic: common.onPressPublic,
});
