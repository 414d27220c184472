import React from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { mainColor } from '../../styles/StyleConstants';
import { Icon } from '../basic/Icon';
import { SubmitButton } from '../basic/SubmitButton';

export type DrawerPostButtonProps = {
  isMaxLayoutChange: boolean;
  onPress?: () => void;
};

/**
 * The last item of the drawer. Wide, a button that calls `onPress`; narrow, a round pencil that
 * has no action of its own (the drawer item around it takes the press).
 */
export const DrawerPostButton = ({
  isMaxLayoutChange,
  onPress,
}: DrawerPostButtonProps): React.ReactElement =>
  isMaxLayoutChange ? (
    <SubmitButton
      title={I18n.t('mainTab.postDiary')}
      onPress={onPress}
      containerStyle={styles.wide}
    />
  ) : (
    <View style={styles.narrow} testID="drawer-post-button-narrow">
      <Icon icon="community" name="pencil" size={25} color="#fff" />
    </View>
  );

const styles = StyleSheet.create({
  wide: {
    width: 200,
  },
  narrow: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
