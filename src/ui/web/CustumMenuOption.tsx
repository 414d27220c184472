import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { MenuOption } from 'react-native-popup-menu';

import { fontSizeM, hoverGray, primaryColor, subTextColor } from '../../styles/StyleConstants';
import { HoverableView } from '../basic/HoverableView';
import { Icon, type IconFamily } from '../basic/Icon';

export type CustumMenuOptionProps = {
  onSelect: () => void;
  icon: IconFamily;
  name: string;
  size?: number;
  iconColor?: string;
  textColor?: string;
  text: string;
};

/** One option of the popover menus of wide screens; choosing it closes the menu. */
export const CustumMenuOption = memo(function CustumMenuOption({
  onSelect,
  icon,
  name,
  size = 25,
  iconColor = subTextColor,
  textColor = primaryColor,
  text,
}: CustumMenuOptionProps) {
  return (
    <MenuOption onSelect={onSelect} style={styles.option}>
      <HoverableView style={styles.row} hoverStyle={styles.hover}>
        <Icon icon={icon} name={name} size={size} color={iconColor} />
        <Text style={[styles.text, { color: textColor }]}>{text}</Text>
      </HoverableView>
    </MenuOption>
  );
});

const styles = StyleSheet.create({
  option: {
    padding: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  hover: {
    backgroundColor: hoverGray,
  },
  text: {
    marginLeft: 8,
    fontSize: fontSizeM,
  },
});
