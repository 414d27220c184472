import { type DocumentCopy, type SetUserAction, Types } from '../types';

export const setUser = (user: DocumentCopy): SetUserAction => ({ type: Types.SET_USER, user });
