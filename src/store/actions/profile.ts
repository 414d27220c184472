import { type DocumentCopy, type SetProfileAction, Types } from '../types';

export const setProfile = (profile: DocumentCopy): SetProfileAction => ({
  type: Types.SET_PROFILE,
  profile,
});
