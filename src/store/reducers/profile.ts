import { type AppAction, type DocumentCopy, Types } from '../types';

export const profile = (state: DocumentCopy = {}, action: AppAction): DocumentCopy => {
  switch (action.type) {
    case Types.SET_PROFILE:
      return action.profile;
    case Types.SIGN_OUT:
      return {};
    default:
      return state;
  }
};
