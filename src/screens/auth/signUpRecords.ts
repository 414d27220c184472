import { type DocumentCopy } from '../../store';

/** How the account was made; sent with the sign-up event only. */
export type LoginMethod = 'email' | 'anonymously';

/**
 * The three documents of a new account, with the values at sign-up. `now` is the back end's
 * server time marker; the profile takes the choices the sign-up steps gathered in the store.
 */
export const buildSignUpRecords = <T>(profile: DocumentCopy, now: T) => {
  const spoken = profile.spokenLanguages;
  const userInfo = {
    diaryPosted: false,
    tutorialPostDiary: false,
    tutorialTeachDiaryList: false,
    tutorialCorrectiong: false,
    onboarding: false,
    points: 100,
    expoPushToken: null,
    correctingObjectID: null,
    correctingCorrectedNum: null,
    notificationCorrection: true,
    notificationReview: true,
    mailCorrection: true,
    mailOperation: true,
    themeDiaries: null,
    appReviewState: 'yet',
    runningDays: 0,
    runningWeeks: 0,
    lastDiaryPostedAt: null,
    lastModalAppSuggestionAt: null,
    lastModalNotficationSettingAt: null,
    createdAt: now,
    updatedAt: now,
  };
  const profileInfo = {
    name: null,
    userName: profile.userName as string,
    photoUrl: null,
    learnLanguage: profile.learnLanguage as string,
    nativeLanguage: profile.nativeLanguage as string,
    // Stored as a list, empty when none was chosen.
    spokenLanguages: Array.isArray(spoken) ? [...(spoken as string[])] : [],
    nationalityCode: profile.nationalityCode as string,
    introduction: null,
    createdAt: now,
    updatedAt: now,
  };
  const userReview = { ratingSum: 0, reviewNum: 0, score: 0, createdAt: now, updatedAt: now };
  return { userInfo, profileInfo, userReview };
};

/** The profile document is never written without the choices of the two earlier steps. */
export const hasSignUpChoices = (profile: DocumentCopy): boolean =>
  ['userName', 'learnLanguage', 'nativeLanguage', 'nationalityCode'].every(
    (key) => typeof profile[key] === 'string' && profile[key] !== '',
  );
