import React, { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';

import { type StackScreenProps } from '@react-navigation/stack';

import { setPushotifications } from '../../backend/push';
import { I18n } from '../../i18n/I18n';
import { images } from '../../images';
import { type OnboardingParamList } from '../../navigation/types';
import { type State } from '../../store';
import { setUser } from '../../store/actions';
import { type DocumentCopy, type LocalStatus } from '../../store/types';
import { LinkText, LoadingModal, Space, SubmitButton } from '../../ui/BasicComponents';
import { alert } from '../../utils/alert';
import { accountStyles } from './accountStyles';

export type PushSettingScreenProps = StackScreenProps<OnboardingParamList, 'PushSetting'> & {
  user: DocumentCopy;
  localStatus: LocalStatus;
  setUser: (user: DocumentCopy) => void;
};

/** The first onboarding step: an invitation to allow notifications. */
export const PushSettingScreen = ({
  navigation,
  user,
  localStatus,
  setUser: onSetUser,
}: PushSettingScreenProps) => {
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);

  const onPressSubmit = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    try {
      const token = localStatus.uid ? await setPushotifications(localStatus.uid) : undefined;
      if (token) onSetUser({ ...user, expoPushToken: token });
    } catch (err) {
      // A failed registration does not hold the user up: it runs again at the next start.
      alert({ err });
    }
    navigation.navigate('ReminderInitialOnboarding');
    busy.current = false;
    setIsLoading(false);
  }, [localStatus.uid, navigation, onSetUser, user]);

  return (
    <ScrollView style={accountStyles.container} contentContainerStyle={accountStyles.content}>
      <LoadingModal visible={isLoading} />
      <Text style={accountStyles.title}>{I18n.t('pushSetting.title')}</Text>
      <Text style={accountStyles.text}>{I18n.t('pushSetting.description')}</Text>
      <Image source={images.Notification} style={styles.picture} resizeMode="contain" />
      <SubmitButton title={I18n.t('pushSetting.submit')} onPress={onPressSubmit} />
      <Space size={16} />
      <LinkText
        containerStyle={accountStyles.link}
        text={I18n.t('common.skip')}
        onPress={() => navigation.navigate('ReminderInitialOnboarding')}
      />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  picture: {
    width: 120,
    height: 207,
    alignSelf: 'center',
    marginBottom: 32,
  },
});

const mapStateToProps = (state: State) => ({
  user: state.rootReducer.user,
  localStatus: state.rootReducer.localStatus,
});

export const PushSetting = connect(mapStateToProps, { setUser })(PushSettingScreen);

export default PushSetting;
