import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Menu, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { HeaderIcon } from '../../../ui/BasicComponents';

export type HeaderMenuProps = {
  /** The option rows, such as `CustumMenuOption`; choosing one closes the menu and runs it. */
  children: React.ReactNode;
};

/** The "more" icon of a navigation header, opening a popover of options below it. */
export const HeaderMenu = ({ children }: HeaderMenuProps): React.ReactElement => (
  <Menu renderer={renderers.Popover} rendererProps={{ placement: 'bottom' }}>
    <MenuTrigger
      testID="header-menu"
      customStyles={{ TriggerTouchableComponent: TouchableOpacity }}
    >
      <HeaderIcon icon="community" name="dots-horizontal" size={28} />
    </MenuTrigger>
    <MenuOptions customStyles={{ optionWrapper: styles.optionWrapper }}>{children}</MenuOptions>
  </Menu>
);

const styles = StyleSheet.create({
  optionWrapper: {
    width: 200,
    margin: 0,
    padding: 0,
  },
});
