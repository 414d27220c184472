import { type NavigatorScreenParams } from '@react-navigation/native';

/** A record of the own-entry list or the search index, carried by the draft editor's route. */
export type ListedEntry = { objectID?: string } & Record<string, unknown>;

/** The routes that each tab stack mounts after its own. */
export type CommonParamList = {
  UserProfile: { userName: string };
  UserDiary: { objectID: string; userName: string };
  ReviewList: { userName: string };
};

export type ThemeParams = {
  themeTitle?: string;
  themeCategory?: string;
  themeSubcategory?: string;
};

/** A day item of the reminder editor, handed to the weekday choice and back. */
export type ReminderDayItem = { day: number; checked: boolean } & Record<string, unknown>;

export type ReminderSelectDayParams = {
  checkedDays: ReminderDayItem[];
  onChangeCheckedDays: (checkedDays: ReminderDayItem[]) => void;
};

export type EditCountryParams = {
  nationalityCode?: string | null;
  setNationalityCode: (nationalityCode: string) => void;
};

export type AuthStackParamList = {
  Initialize: undefined;
  SelectLanguage: undefined;
  EditCountry: EditCountryParams;
  InputUserName: undefined;
  SignIn: undefined;
  SignUp: undefined;
  ForegetPassword: undefined;
  notfound: undefined;
};

export type OnboardingParamList = {
  PushSetting: undefined;
  ReminderInitialOnboarding: undefined;
  ReminderSelectTimeOnboarding: undefined;
  ReminderSelectDay: ReminderSelectDayParams;
};

export type MyDiaryTabParamList = {
  MyDiaryList: undefined;
  MyDiary: { objectID: string };
  RecommendedMethod: { url: string };
} & CommonParamList;

export type TeachDiaryTabParamList = {
  TeachDiaryList: undefined;
  TeachDiarySearch: undefined;
  TeachDiary: { objectID: string; userName: string };
} & CommonParamList;

export type MyPageTabParamList = {
  MyPage: undefined;
  Setting: undefined;
  TutorialList: undefined;
  Notice: undefined;
  Inquiry: undefined;
  EditEmail: undefined;
  EditPassword: undefined;
  RegisterEmailPassword: undefined;
  DeleteAcount: undefined;
  ForegetPassword: undefined;
  ReminderInitialSetting: undefined;
  ReminderSelectTimeSetting: undefined;
  ReminderSelectDay: ReminderSelectDayParams;
} & CommonParamList;

export type HomeParamList = {
  MyDiaryTab: NavigatorScreenParams<MyDiaryTabParamList> | undefined;
  PostDiaryTab: ThemeParams | undefined;
  TeachDiaryTab: NavigatorScreenParams<TeachDiaryTabParamList> | undefined;
  MyPageTab: NavigatorScreenParams<MyPageTabParamList> | undefined;
};

export type ModalEditMyDiaryListParamList = { EditMyDiaryList: undefined };
export type ModalSelectDiaryTypeParamList = {
  SelectDiaryType: undefined;
  SelectThemeSubcategory: undefined;
};
export type ModalThemeGuideParamList = {
  ThemeGuide: ThemeParams & { caller?: 'SelectThemeSubcategory' | 'PostDiary' };
};
export type ModalPostDiaryParamList = { PostDiary: ThemeParams | undefined };
export type ModalPostDraftDiaryParamList = {
  PostDraftDiary: { item?: ListedEntry; objectID: string };
};
export type ModalReviewParamList = {
  /** `correctedNum` is the slot 1 to 3; a deep link hands it in as its decimal text. */
  Review: { objectID: string; correctedNum: number | string; userName: string };
};
export type ModalEditMyProfileParamList = {
  EditMyProfile: undefined;
  EditUserName: { userName: string; setUserName: (userName: string) => void } | undefined;
  EditCountry: EditCountryParams;
};
export type ModalCorrectingParamList = { Correcting: { objectID: string; userName: string } };
export type ModalRecordParamList = { Record: { objectID: string } };
export type ModalAboutParamList = { About: undefined };

export type MainStackParamList = {
  Home: NavigatorScreenParams<HomeParamList> | undefined;
  ModalEditMyDiaryList: NavigatorScreenParams<ModalEditMyDiaryListParamList> | undefined;
  ModalSelectDiaryType: NavigatorScreenParams<ModalSelectDiaryTypeParamList> | undefined;
  ModalThemeGuide: NavigatorScreenParams<ModalThemeGuideParamList>;
  ModalPostDiary: NavigatorScreenParams<ModalPostDiaryParamList> | undefined;
  ModalPostDraftDiary: NavigatorScreenParams<ModalPostDraftDiaryParamList>;
  ModalReview: NavigatorScreenParams<ModalReviewParamList>;
  ModalEditMyProfile: NavigatorScreenParams<ModalEditMyProfileParamList> | undefined;
  ModalCorrecting: NavigatorScreenParams<ModalCorrectingParamList>;
  ModalRecord: NavigatorScreenParams<ModalRecordParamList>;
  ModalAbout: NavigatorScreenParams<ModalAboutParamList> | undefined;
  notfound: undefined;
};

export type RootStackParamList = {
  Loading: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Onboarding: NavigatorScreenParams<OnboardingParamList> | undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // The library types every navigation call through this one merged declaration.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
