import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { type StackScreenProps } from '@react-navigation/stack';

import { track } from '../../backend/analytics';
import { events } from '../../backend/events';
import {
  checkDuplicatedUserName,
  checkInitialUserName,
  checkTypeUserName,
} from '../../backend/userUtil';
import I18n from '../../i18n/I18n';
import { type AuthStackParamList } from '../../navigation/types';
import { type State } from '../../store';
import { setProfile } from '../../store/actions';
import { CheckTextInput } from '../../ui/basic/CheckTextInput';
import { SubmitButton } from '../../ui/BasicComponents';
import { authFormStyles as styles } from './authFormStyles';

type Props = StackScreenProps<AuthStackParamList, 'InputUserName'>;

type Verdict = { isLoading: boolean; isCheckOk: boolean; errorMessage: string };

const cleared: Verdict = { isLoading: false, isCheckOk: false, errorMessage: '' };

/** The rules that need no look-up; the message of the first that fails, or none. */
const localCheck = (text: string): Verdict | undefined => {
  if (text === '') return cleared;
  if (!checkTypeUserName(text)) {
    return { ...cleared, errorMessage: I18n.t('errorMessage.invalidUserName') };
  }
  if (!checkInitialUserName(text)) {
    return { ...cleared, errorMessage: I18n.t('errorMessage.initialUserName') };
  }
  return undefined;
};

/** The second sign-up step: a free public user name, checked while it is typed. */
export const InputUserName = ({ navigation }: Props) => {
  const profile = useSelector((state: State) => state.rootReducer.profile);
  const dispatch = useDispatch();
  const [userName, setUserName] = useState('');
  const [verdict, setVerdict] = useState<Verdict>(cleared);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // The text the field holds now: a look-up answer for any other text is dropped.
  const currentText = useRef('');

  useEffect(() => {
    track(events.OPENED_INPUT_USER_NAME);
  }, []);

  const onChangeText = async (text: string) => {
    setUserName(text);
    currentText.current = text;
    const failed = localCheck(text);
    if (failed) {
      setVerdict(failed);
      return;
    }
    // The previous verdict stays until the answer; the spinner stands in for the mark.
    setVerdict((previous) => ({ ...previous, isLoading: true }));
    let isFree: boolean;
    try {
      isFree = await checkDuplicatedUserName(text);
    } catch {
      if (currentText.current === text) {
        setVerdict({ ...cleared, errorMessage: I18n.t('errorMessage.network') });
      }
      return;
    }
    if (currentText.current !== text) return;
    setVerdict(
      isFree
        ? { isLoading: false, isCheckOk: true, errorMessage: '' }
        : { ...cleared, errorMessage: I18n.t('errorMessage.userNameAlreadyInUse') },
    );
  };

  const onPressNext = async () => {
    if (isSubmitting) return;
    const text = userName;
    if (localCheck(text)) return;
    setIsSubmitting(true);
    let isFree = false;
    try {
      isFree = await checkDuplicatedUserName(text);
    } catch {
      isFree = false;
    }
    setIsSubmitting(false);
    if (!isFree || currentText.current !== text) return;
    dispatch(setProfile({ ...profile, userName: text }));
    navigation.navigate('SignUp');
  };

  return (
    <View style={[styles.scroll, styles.content]}>
      <View style={styles.main}>
        <Text style={styles.title}>{I18n.t('inputUserName.title')}</Text>
        <Text style={styles.subText}>{I18n.t('inputUserName.subText')}</Text>
        <CheckTextInput
          autoFocus
          value={userName}
          onChangeText={onChangeText}
          maxLength={20}
          placeholder="username"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          isLoading={verdict.isLoading}
          isCheckOk={verdict.isCheckOk}
          errorMessage={verdict.errorMessage}
          testID="input-user-name"
        />
        <View style={styles.button}>
          <SubmitButton
            title={I18n.t('common.next')}
            disable={!verdict.isCheckOk}
            isLoading={isSubmitting}
            onPress={onPressNext}
          />
        </View>
      </View>
    </View>
  );
};

export default InputUserName;
