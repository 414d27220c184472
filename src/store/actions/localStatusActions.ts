import {
  type CompletedOnboardingAction,
  type LocalStatus,
  type MyDiaryListView,
  type RestoreUidAction,
  type SetLocalStatusAction,
  type SetMyDiaryListViewAction,
  type SetUnreadCorrectionNumAction,
  type SignInAction,
  type SignOutAction,
  Types,
} from '../types';

export const setLocalStatus = (localStatus: LocalStatus): SetLocalStatusAction => ({
  type: Types.SET_LOCAL_STATUS,
  localStatus,
});

export const setUnreadCorrectionNum = (
  unreadCorrectionNum: number,
): SetUnreadCorrectionNumAction => ({
  type: Types.SET_UNREAD_CORRECTION_NUM,
  unreadCorrectionNum,
});

export const setMyDiaryListView = (myDiaryListView: MyDiaryListView): SetMyDiaryListViewAction => ({
  type: Types.SET_MY_DIARY_LIST_VIEW,
  myDiaryListView,
});

export const restoreUid = (
  uid: string | null | undefined,
  onboarding: boolean | null | undefined,
): RestoreUidAction => ({
  type: Types.RESTORE_UID,
  payload: { uid, onboarding },
});

export const completedOnboarding = (): CompletedOnboardingAction => ({
  type: Types.COMPLETED_ONBOARDING,
});

export const signIn = (uid: string): SignInAction => ({ type: Types.SIGN_IN, uid });

export const signOut = (): SignOutAction => ({ type: Types.SIGN_OUT });
