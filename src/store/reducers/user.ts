import { type AppAction, type DocumentCopy, Types } from '../types';

export const user = (state: DocumentCopy = {}, action: AppAction): DocumentCopy => {
  switch (action.type) {
    case Types.SET_USER:
      return action.user;
    case Types.SIGN_OUT:
      return {};
    default:
      return state;
  }
};
