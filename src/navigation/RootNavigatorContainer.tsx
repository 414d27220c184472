import React, { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { setAnalyticsUser } from '../backend/analytics';
import { type AuthUser } from '../backend/backend.types';
import { backendClient } from '../backend/backendClient';
import { getUser } from '../backend/userDocuments';
import { readProfile } from '../backend/userUtil';
import { type State } from '../store';
import { restoreUid, setProfile, setUser } from '../store/actions';
import { alert } from '../utils/alert';
import { RootStack } from './RootStack';

/**
 * The app's one subscription to the authentication state: a signed-in user is let in only when
 * both of their documents exist; no user records the signed-out state. Calls are not serialised,
 * so a call that a later one overtook dispatches nothing: the store ends in the latest state.
 */
export const useAuthStateListener = () => {
  const dispatch = useDispatch();
  const store = useStore<State>();
  const latestCall = useRef(0);

  useEffect(() => {
    const readDocuments = async (authUser: AuthUser, call: number): Promise<void> => {
      let user: Awaited<ReturnType<typeof getUser>>;
      let profile: Awaited<ReturnType<typeof readProfile>>;
      try {
        user = await getUser(authUser.uid);
        profile = user ? await readProfile(authUser.uid) : undefined;
      } catch (err) {
        // A failed read says nothing about the account: the user stays signed in, is told of
        // the network and reads again after OK.
        if (call !== latestCall.current) return;
        alert({
          err,
          onPressOk: () => {
            if (call === latestCall.current) void readDocuments(authUser, call);
          },
        });
        return;
      }
      if (call !== latestCall.current) return;
      if (user && profile) {
        dispatch(setUser(user));
        dispatch(setProfile(profile));
        dispatch(restoreUid(authUser.uid, user.onboarding as boolean | undefined));
        setAnalyticsUser(user, { nativeLanguage: profile.nativeLanguage });
        return;
      }
      // A first start whose account lacks its documents would wait on Loading for ever: that
      // account is signed out instead. Later (a sign-up writing them) nothing is dispatched.
      if (store.getState().rootReducer.localStatus.isLoading) {
        await backendClient.auth.signOut().catch(() => undefined);
      }
    };

    const unsubscribe = backendClient.auth.onAuthStateChanged(async (authUser) => {
      console.log('initNavigation');
      const call = ++latestCall.current;
      if (!authUser) {
        dispatch(restoreUid(null, false));
        return;
      }
      await readDocuments(authUser, call);
    });
    return unsubscribe;
  }, [dispatch, store]);
};

/** The root navigator's store connection, rendered inside the navigation container. */
const RootNavigatorContainer = () => {
  const localStatus = useSelector((state: State) => state.rootReducer.localStatus);
  useAuthStateListener();
  return <RootStack localStatus={localStatus} />;
};

export default RootNavigatorContainer;
