import { type Action } from 'redux';

export const Types = {
  SET_LOCAL_STATUS: 'SET_LOCAL_STATUS',
  SET_UNREAD_CORRECTION_NUM: 'SET_UNREAD_CORRECTION_NUM',
  SET_MY_DIARY_LIST_VIEW: 'SET_MY_DIARY_LIST_VIEW',
  RESTORE_UID: 'RESTORE_UID',
  COMPLETED_ONBOARDING: 'COMPLETED_ONBOARDING',
  SIGN_IN: 'SIGN_IN',
  SIGN_OUT: 'SIGN_OUT',
  SET_USER: 'SET_USER',
  SET_PROFILE: 'SET_PROFILE',
  SET_DIARIES: 'SET_DIARIES',
  ADD_DIARIES: 'ADD_DIARIES',
  SET_FETCH_INFO: 'SET_FETCH_INFO',
  SET_DIARY_TOTAL_NUM: 'SET_DIARY_TOTAL_NUM',
  ADD_DIARY: 'ADD_DIARY',
  EDIT_DIARY: 'EDIT_DIARY',
  DELETE_DIARY: 'DELETE_DIARY',
  SET_TEACH_DIARIES: 'SET_TEACH_DIARIES',
  EDIT_TEACH_DIARY: 'EDIT_TEACH_DIARY',
} as const;

export type ActionType = (typeof Types)[keyof typeof Types];

export type MyDiaryListView = 'list' | 'calendar';

export type LocalStatus = {
  unreadCorrectionNum: number;
  isLoading: boolean;
  isModalAppReviewRequest: boolean;
  /** The own entry whose review raised the app-review request; the request shows there only. */
  appReviewRequestObjectID?: string | null;
  uid?: string | null;
  onboarding?: boolean | null;
  firstLogin: boolean;
  myDiaryListView: MyDiaryListView;
};

/** Paging state of the own-entry list. */
export type FetchInfo = {
  page: number;
  readingNext: boolean;
  readAllResults: boolean;
};

/**
 * The list slices hold search records and local copies of entries; the record types live with the
 * back end, so the store stays generic over anything carrying an `objectID`.
 */
export type ListEntry = { objectID?: string } & Record<string, unknown>;

/** A user or profile copy: the document's fields plus its id as `uid`; empty when signed out. */
export type DocumentCopy = Record<string, unknown> & { uid?: string };

export type DiaryListState = {
  diaries: ListEntry[];
  diaryTotalNum: number;
  fetchInfo: FetchInfo;
};

export type TeachDiaryListState = { teachDiaries: ListEntry[] };

export type SetLocalStatusAction = Action<typeof Types.SET_LOCAL_STATUS> & {
  localStatus: LocalStatus;
};
export type SetUnreadCorrectionNumAction = Action<typeof Types.SET_UNREAD_CORRECTION_NUM> & {
  unreadCorrectionNum: number;
};
export type SetMyDiaryListViewAction = Action<typeof Types.SET_MY_DIARY_LIST_VIEW> & {
  myDiaryListView: MyDiaryListView;
};
export type RestoreUidAction = Action<typeof Types.RESTORE_UID> & {
  payload: { uid: string | null | undefined; onboarding: boolean | null | undefined };
};
export type CompletedOnboardingAction = Action<typeof Types.COMPLETED_ONBOARDING>;
export type SignInAction = Action<typeof Types.SIGN_IN> & { uid: string };
export type SignOutAction = Action<typeof Types.SIGN_OUT>;
export type SetUserAction = Action<typeof Types.SET_USER> & { user: DocumentCopy };
export type SetProfileAction = Action<typeof Types.SET_PROFILE> & { profile: DocumentCopy };
export type SetDiariesAction = Action<typeof Types.SET_DIARIES> & { diaries: ListEntry[] };
export type AddDiariesAction = Action<typeof Types.ADD_DIARIES> & { diaries: ListEntry[] };
export type SetFetchInfoAction = Action<typeof Types.SET_FETCH_INFO> & { fetchInfo: FetchInfo };
export type SetDiaryTotalNumAction = Action<typeof Types.SET_DIARY_TOTAL_NUM> & {
  diaryTotalNum: number;
};
export type AddDiaryAction = Action<typeof Types.ADD_DIARY> & { diary: ListEntry };
export type EditDiaryAction = Action<typeof Types.EDIT_DIARY> & {
  payload: { objectID: string; diary: Record<string, unknown> };
};
export type DeleteDiaryAction = Action<typeof Types.DELETE_DIARY> & { objectID: string };
export type SetTeachDiariesAction = Action<typeof Types.SET_TEACH_DIARIES> & {
  teachDiaries: ListEntry[];
};
export type EditTeachDiaryAction = Action<typeof Types.EDIT_TEACH_DIARY> & {
  payload: { objectID: string; teachDiary: Record<string, unknown> };
};

export type AppAction =
  | SetLocalStatusAction
  | SetUnreadCorrectionNumAction
  | SetMyDiaryListViewAction
  | RestoreUidAction
  | CompletedOnboardingAction
  | SignInAction
  | SignOutAction
  | SetUserAction
  | SetProfileAction
  | SetDiariesAction
  | AddDiariesAction
  | SetFetchInfoAction
  | SetDiaryTotalNumAction
  | AddDiaryAction
  | EditDiaryAction
  | DeleteDiaryAction
  | SetTeachDiariesAction
  | EditTeachDiaryAction;
