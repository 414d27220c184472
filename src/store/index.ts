import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { encodingTransform } from './persistEncoding';
import { PERSIST_KEY } from './persistKey';
import { appReducer, type AppState } from './rootReducer';
import { type AppAction } from './types';

const persistConfig = {
  key: PERSIST_KEY,
  storage: AsyncStorage,
  whitelist: ['localStatus', 'user', 'profile'],
  transforms: [encodingTransform],
  // No artificial restore deadline: the gate waits for the real read.
  timeout: 0,
};

const persistedAppReducer = persistReducer<AppState, AppAction>(
  persistConfig,
  appReducer as Reducer<AppState, AppAction>,
);

const reducer = combineReducers({ rootReducer: persistedAppReducer });

export type State = ReturnType<typeof reducer>;

// Plain redux on purpose: every change is a plain action record of the creators in ./actions.
export const store = legacy_createStore(
  reducer as unknown as Reducer<State, AppAction>,
  undefined,
  applyMiddleware(thunk),
);

export type AppDispatch = typeof store.dispatch;

/** Makes the persistor, which starts restoring the saved slices. Called once by the app root. */
export const configureStore = () => {
  const persistor = persistStore(store);
  return { store, persistor };
};

export * from './types';
