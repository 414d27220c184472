import React from 'react';
import { StyleSheet, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { I18n } from '../../../i18n/I18n';
import { OptionItem } from '../../../ui/compositeComponents';
import { appShare } from '../../../utils/commonUtil';
import { type TeachDiaryListMenuProps } from './TeachDiaryListMenu.types';

const onPressShare = () => {
  void appShare();
};

/** The bottom panel of the list's header menu; it offers to share the app. */
export const TeachDiaryListMenu = ({ isMenu, onClose }: TeachDiaryListMenuProps) => (
  <ReactNativeModal
    isVisible={isMenu}
    style={styles.modal}
    swipeDirection="down"
    onSwipeComplete={onClose}
    onBackdropPress={onClose}
    onBackButtonPress={onClose}
  >
    <View style={styles.panel}>
      <View style={styles.handle} />
      <OptionItem title={I18n.t('sns.app')} onPress={onPressShare} />
    </View>
  </ReactNativeModal>
);

const styles = StyleSheet.create({
  modal: {
    justifyContent: 'flex-end',
    margin: 0,
  },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 8,
    paddingBottom: 32,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#ddd',
    marginBottom: 8,
  },
});
