import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';

import { type StackScreenProps } from '@react-navigation/stack';

import { backendClient } from '../../backend/backendClient';
import { updateUserFields } from '../../backend/userDocuments';
import { I18n } from '../../i18n/I18n';
import { type MyPageTabParamList } from '../../navigation/types';
import { type State } from '../../store';
import { setUser } from '../../store/actions';
import { type DocumentCopy } from '../../store/types';
import { fontSizeS, offWhite, softRed } from '../../styles/StyleConstants';
import { LoadingModal } from '../../ui/BasicComponents';
import { CheckItem } from '../../ui/compositeComponents';
import { alert } from '../../utils/alert';
import { SectionTitle } from './SectionTitle';

export type NoticeField = 'notificationCorrection' | 'mailCorrection' | 'mailOperation';

export type NoticeScreenProps = StackScreenProps<MyPageTabParamList, 'Notice'> & {
  user: DocumentCopy;
  setUser: (user: DocumentCopy) => void;
};

/** The three notification switches, each one field of the user document. */
export const NoticeScreen = ({ user, setUser: onSetUser }: NoticeScreenProps) => {
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);
  // Mail needs an address to go to.
  const hasEmail = Boolean(backendClient.auth.currentUser?.email);

  const onPressSwitch = useCallback(
    async (field: NoticeField) => {
      if (busy.current || !user.uid) return;
      busy.current = true;
      setIsLoading(true);
      const value = user[field] !== true;
      try {
        await updateUserFields(user.uid, { [field]: value });
        onSetUser({ ...user, [field]: value });
      } catch (err) {
        alert({ err });
      } finally {
        busy.current = false;
        setIsLoading(false);
      }
    },
    [onSetUser, user],
  );

  const onPressMail = (field: NoticeField) => () => {
    if (hasEmail) onPressSwitch(field);
  };

  return (
    <ScrollView style={styles.container}>
      <LoadingModal visible={isLoading} />
      <SectionTitle title={I18n.t('notice.push')} />
      <CheckItem
        title={I18n.t('notice.finishCorrection')}
        checked={user.notificationCorrection === true}
        onPress={() => onPressSwitch('notificationCorrection')}
      />
      <SectionTitle title={I18n.t('notice.mail')} />
      {hasEmail ? null : <Text style={styles.noMail}>{I18n.t('notice.noMail')}</Text>}
      <CheckItem
        title={I18n.t('notice.finishCorrection')}
        checked={user.mailCorrection === true}
        disable={!hasEmail}
        onPress={onPressMail('mailCorrection')}
      />
      <CheckItem
        title={I18n.t('notice.operation')}
        checked={user.mailOperation === true}
        disable={!hasEmail}
        onPress={onPressMail('mailOperation')}
      />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: offWhite,
  },
  noMail: {
    color: softRed,
    fontSize: fontSizeS,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
});

const mapStateToProps = (state: State) => ({ user: state.rootReducer.user });

export const Notice = connect(mapStateToProps, { setUser })(NoticeScreen);

export default Notice;
