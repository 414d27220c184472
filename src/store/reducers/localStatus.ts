import { type AppAction, type LocalStatus, Types } from '../types';

export const initialLocalStatus: LocalStatus = {
  unreadCorrectionNum: 0,
  isLoading: true,
  isModalAppReviewRequest: false,
  uid: null,
  onboarding: null,
  firstLogin: false,
  myDiaryListView: 'list',
};

export const localStatus = (
  state: LocalStatus = initialLocalStatus,
  action: AppAction,
): LocalStatus => {
  switch (action.type) {
    case Types.SET_LOCAL_STATUS:
      return action.localStatus;
    case Types.SET_UNREAD_CORRECTION_NUM:
      return { ...state, unreadCorrectionNum: action.unreadCorrectionNum };
    case Types.SET_MY_DIARY_LIST_VIEW:
      return { ...state, myDiaryListView: action.myDiaryListView };
    case Types.RESTORE_UID:
      return {
        ...state,
        uid: action.payload.uid,
        onboarding: action.payload.onboarding,
        isLoading: false,
        firstLogin: false,
      };
    case Types.COMPLETED_ONBOARDING:
      return { ...state, onboarding: true, firstLogin: true };
    case Types.SIGN_IN:
      return { ...state, uid: action.uid };
    case Types.SIGN_OUT:
      // Signed out means the auth listener has answered: show the auth stack at once.
      return { ...initialLocalStatus, isLoading: false };
    default:
      return state;
  }
};
