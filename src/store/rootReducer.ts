import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers } from 'redux';

import { diaryList } from './reducers/diaryList';
import { localStatus } from './reducers/localStatus';
import { profile } from './reducers/profile';
import { teachDiaryList } from './reducers/teachDiaryList';
import { user } from './reducers/user';
import { type AppAction, Types } from './types';

export const PERSIST_STORAGE_KEY = 'persist:root';

const slices = combineReducers({ localStatus, user, profile, diaryList, teachDiaryList });

export type AppState = ReturnType<typeof slices>;

export const appReducer = (state: AppState | undefined, action: AppAction): AppState => {
  if (action.type === Types.SIGN_OUT) {
    // The stored copy goes first; the reset slices are saved again by the next persist pass.
    AsyncStorage.removeItem(PERSIST_STORAGE_KEY).catch(() => undefined);
    return slices(undefined, action);
  }
  return slices(state, action);
};
