import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { type StackScreenProps } from '@react-navigation/stack';

import { track } from '../../backend/analytics';
import { events } from '../../backend/events';
import { checkDuplicatedUserName } from '../../backend/userUtil';
import I18n from '../../i18n/I18n';
import { type AuthStackParamList } from '../../navigation/types';
import { type State } from '../../store';
import { setProfile } from '../../store/actions';
import { SubmitButton } from '../../ui/BasicComponents';
import { authFormStyles as styles } from './authFormStyles';
import { UserNameInput } from './UserNameInput';
import { localUserNameCheck, useUserNameCheck } from './useUserNameCheck';

type Props = StackScreenProps<AuthStackParamList, 'InputUserName'>;

/** The second sign-up step: a free public user name, checked while it is typed. */
export const InputUserName = ({ navigation }: Props) => {
  const profile = useSelector((state: State) => state.rootReducer.profile);
  const dispatch = useDispatch();
  const { userName, verdict, onChangeText, currentText } = useUserNameCheck();
  const [isSubmitting, setIsSubmitting] = useState(false);

  useEffect(() => {
    track(events.OPENED_INPUT_USER_NAME);
  }, []);

  const onPressNext = async () => {
    if (isSubmitting) return;
    const text = userName;
    if (localUserNameCheck(text)) return;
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
        <UserNameInput value={userName} onChangeText={onChangeText} verdict={verdict} />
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
