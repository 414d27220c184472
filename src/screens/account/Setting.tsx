import React, { useCallback, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';

import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { track } from '../../backend/analytics';
import { backendClient } from '../../backend/backendClient';
import { events } from '../../backend/events';
import { clearPushNotifications } from '../../backend/push';
import { I18n } from '../../i18n/I18n';
import { type MainStackParamList, type MyPageTabParamList } from '../../navigation/types';
import { type State } from '../../store';
import { signOut } from '../../store/actions';
import { type DocumentCopy } from '../../store/types';
import {
  borderLightColor,
  fontSizeM,
  fontSizeS,
  offWhite,
  primaryColor,
  subTextColor,
} from '../../styles/StyleConstants';
import { Hoverable, LoadingModal, Space } from '../../ui/BasicComponents';
import { OptionItem } from '../../ui/compositeComponents';
import { ModalConfirm } from '../../ui/modals';
import { alert } from '../../utils/alert';
import { appShare, getVersionText } from '../../utils/commonUtil';
import { hasPasswordSignIn } from './accountKind';
import { SectionTitle } from './SectionTitle';

export type SettingScreenProps = CompositeScreenProps<
  StackScreenProps<MyPageTabParamList, 'Setting'>,
  StackScreenProps<MainStackParamList>
> & {
  profile: DocumentCopy;
  user: DocumentCopy;
  signOut: () => void;
};

/** The settings menu: its rows by platform and kind of account, deletion, log-out, the version. */
export const SettingScreen = ({ navigation, user, signOut: onSignOut }: SettingScreenProps) => {
  const [isModalCantLogout, setIsModalCantLogout] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);
  // Read as the screen is drawn: an account that registered meanwhile gets its rows.
  const canSignInAgain = hasPasswordSignIn(backendClient.auth.currentUser);
  const isPhone = Platform.OS !== 'web';

  const onPressReminder = useCallback(() => {
    navigation.navigate(user.reminder ? 'ReminderSelectTimeSetting' : 'ReminderInitialSetting');
  }, [navigation, user.reminder]);

  const onPressLogout = useCallback(async () => {
    if (busy.current) return;
    if (!hasPasswordSignIn(backendClient.auth.currentUser)) {
      setIsModalCantLogout(true);
      return;
    }
    busy.current = true;
    setIsLoading(true);
    try {
      // The next user of this device must get none of this user's notifications.
      await clearPushNotifications(backendClient.auth.currentUser?.uid);
      await backendClient.auth.signOut();
    } catch (err) {
      busy.current = false;
      setIsLoading(false);
      alert({ err });
      return;
    }
    track(events.SIGN_OUT);
    onSignOut();
  }, [onSignOut]);

  return (
    <ScrollView style={styles.container}>
      <LoadingModal visible={isLoading} />
      <ModalConfirm
        visible={isModalCantLogout}
        title={I18n.t('common.confirmation')}
        message={I18n.t('errorMessage.cantLogout')}
        cancelButtonText={I18n.t('common.close')}
        onPressClose={() => setIsModalCantLogout(false)}
      />
      <SectionTitle title={I18n.t('setting.title')} />
      {isPhone ? (
        <OptionItem title={I18n.t('setting.reminder')} isBorrderTop onPress={onPressReminder} />
      ) : null}
      <OptionItem
        title={I18n.t('setting.notice')}
        isBorrderTop={!isPhone}
        onPress={() => navigation.navigate('Notice')}
      />
      {canSignInAgain ? (
        <>
          <OptionItem
            title={I18n.t('setting.editEmail')}
            onPress={() => navigation.navigate('EditEmail')}
          />
          <OptionItem
            title={I18n.t('setting.editPassword')}
            onPress={() => navigation.navigate('EditPassword')}
          />
        </>
      ) : (
        <OptionItem
          title={I18n.t('setting.registerEmailPassword')}
          onPress={() => navigation.navigate('RegisterEmailPassword')}
        />
      )}
      <OptionItem
        title={I18n.t('setting.inquiry')}
        onPress={() => navigation.navigate('Inquiry')}
      />
      <OptionItem
        title={I18n.t('setting.tutorial')}
        onPress={() => navigation.navigate('TutorialList')}
      />
      <OptionItem
        title={I18n.t('setting.about')}
        onPress={() => navigation.navigate('ModalAbout', { screen: 'About' })}
      />
      {isPhone ? <OptionItem title={I18n.t('sns.app')} onPress={() => appShare()} /> : null}
      <Space size={16} />
      <OptionItem
        title={I18n.t('setting.deleteAcount')}
        isBorrderTop
        onPress={() => navigation.navigate('DeleteAcount')}
      />
      <Space size={16} />
      <Hoverable accessibilityRole="button" style={styles.logout} onPress={onPressLogout}>
        <Text style={styles.logoutText}>{I18n.t('setting.logout')}</Text>
      </Hoverable>
      <Space size={16} />
      <Text style={styles.version}>{getVersionText()}</Text>
      <Space size={32} />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: offWhite,
  },
  logout: {
    height: 48,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: borderLightColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  logoutText: {
    color: primaryColor,
    fontSize: fontSizeM,
  },
  version: {
    color: subTextColor,
    fontSize: fontSizeS,
    textAlign: 'center',
  },
});

const mapStateToProps = (state: State) => ({
  profile: state.rootReducer.profile,
  user: state.rootReducer.user,
});

export const Setting = connect(mapStateToProps, { signOut })(SettingScreen);

export default Setting;
