/*
 * Edits a user name and gives it to the opening screen through a callback in the route params;
 * nothing is stored here. A shared hook judges the text while the user types, and the Done button
 * in the header repeats the checks on the latest text before handing it over. The header button is
 * installed once per navigation object and reaches the current handler through a ref.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { type StackScreenProps } from '@react-navigation/stack';

import { checkDuplicatedUserName } from '../../backend/userUtil';
import I18n from '../../i18n/I18n';
import { type ModalEditMyProfileParamList } from '../../navigation/types';
import { type State } from '../../store';
import { fontSizeM, primaryColor } from '../../styles/StyleConstants';
import { HeaderText } from '../../ui/BasicComponents';
import { UserNameInput } from '../auth/UserNameInput';
import { localUserNameCheck, useUserNameCheck } from '../auth/useUserNameCheck';

type ScreenProps = StackScreenProps<ModalEditMyProfileParamList, 'EditUserName'>;

/**
 * The saved name is typed unknown because this screen just compares it with the text by strict
 * equality and passes it to the hook.
 */
export type EditUserNameScreenProps = ScreenProps & { savedUserName: unknown };

/**
 * Edits the user name for the profile editor, checked on every change; Done hands it back
 * through the route's callback. The user's own saved name counts as free.
 */
export const EditUserNameScreen = ({
  navigation,
  route,
  savedUserName,
}: EditUserNameScreenProps) => {
  const params = route.params;
  const { userName, verdict, onChangeText, currentText } = useUserNameCheck({
    initial: params?.userName ?? '',
    isEmptyRefused: true,
    savedUserName,
  });

  // Reads the text from the hook's ref, not from a render's value, so that it can be compared
  // again after the wait. Without params there is no callback to call, and the press does nothing.
  const onPressDone = async () => {
    const text = currentText.current;
    if (text === '' || !params) return;
    // An unchanged name skips both checks, since the lookup would find it taken by the user's own
    // account.
    if (text !== savedUserName) {
      if (localUserNameCheck(text, true)) return;
      let free = false;
      try {
        free = await checkDuplicatedUserName(text);
      } catch {
        // A lookup that fails counts as "not free", so an unverified name is not handed back.
        free = false;
      }
      // The answer belongs to the text that was sent. If "anna" was checked and the box now holds
      // "annab", the result is dropped and Done must be pressed again.
      if (!free || currentText.current !== text) return;
    }
    params.setUserName(text);
    navigation.goBack();
  };

  const doneRef = useRef(onPressDone);
  // Has no dependency list, so it runs after every render and the ref follows the newest handler.
  useEffect(() => {
    doneRef.current = onPressDone;
  });
  // Depends on navigation alone, so typing does not reinstall the header button; the button looks
  // up doneRef when pressed.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderText text={I18n.t('common.done')} onPress={() => doneRef.current()} />
      ),
    });
  }, [navigation]);

  return (
    <View style={styles.container}>
      <Text style={styles.label}>{I18n.t('editUserName.userName')}</Text>
      <UserNameInput value={userName} onChangeText={onChangeText} verdict={verdict} />
    </View>
  );
};

/** The route: the editor with the saved user name of the store's profile. */
export const EditUserName = (props: ScreenProps) => {
  const savedUserName = useSelector((state: State) => state.rootReducer.profile.userName);
  return <EditUserNameScreen {...props} savedUserName={savedUserName} />;
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', padding: 16 },
  label: { fontSize: fontSizeM, color: primaryColor, marginBottom: 8 },
});

export default EditUserName;
