import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { OptionItem } from '../../../ui/compositeComponents';
import { appShare } from '../../../utils/commonUtil';
import { type TeachDiaryListMenuProps } from './TeachDiaryListMenu.types';

const onPressShare = () => {
  void appShare();
};

/**
 * The bottom panel of the list's header menu; it offers to share the app. A press outside the
 * panel or the back action closes it. (The platform's own modal layer: the animated-modal package
 * relies on an API that React Native no longer has.)
 */
export const TeachDiaryListMenu = ({ isMenu, onClose }: TeachDiaryListMenuProps) => (
  <Modal visible={isMenu} transparent animationType="slide" onRequestClose={onClose}>
    <View style={styles.modal}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('common.close')}
      />
      <View style={styles.panel}>
        <View style={styles.handle} />
        <OptionItem title={I18n.t('sns.app')} onPress={onPressShare} />
      </View>
    </View>
  </Modal>
);

const styles = StyleSheet.create({
  modal: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  backdrop: {
    flex: 1,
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
