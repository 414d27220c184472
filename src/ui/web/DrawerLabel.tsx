import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizeM, hoverMain, mainColor } from '../../styles/StyleConstants';
import { Icon } from '../basic/Icon';
import { TabIcon } from '../composite/TabIcon';

export type DrawerLabelProps = {
  isMaxLayoutChange: boolean;
  tabName: string;
  /** The drawer's tint for this item. */
  color: string;
  /** The label; shown only in the wide drawer. */
  text?: string;
};

const ICON_SIZE = 25;

const DrawerIcon = ({ tabName, color }: { tabName: string; color: string }) => {
  switch (tabName) {
    case 'MyDiaryTab':
      return <TabIcon name="book-open" size={ICON_SIZE} color={color} badgeMode="myDiary" />;
    case 'TeachDiaryTab':
      return <Icon icon="community" name="spellcheck" size={ICON_SIZE} color={color} />;
    case 'MyPageTab':
      return <Icon icon="material" name="person" size={ICON_SIZE} color={color} />;
    default:
      return null;
  }
};

/** The label of one tab item of the permanent drawer: icon and text when wide, the icon alone when narrow. */
export const DrawerLabel = ({ isMaxLayoutChange, tabName, color, text }: DrawerLabelProps): React.ReactElement => {
  const [isHover, setIsHover] = useState(false);
  const onMouseEnter = useCallback(() => setIsHover(true), []);
  const onMouseLeave = useCallback(() => setIsHover(false), []);
  const tint = isHover ? mainColor : color;

  return (
    <View
      style={[
        isMaxLayoutChange ? styles.wide : styles.narrow,
        isHover && (isMaxLayoutChange ? styles.wideHover : styles.narrowHover),
      ]}
      onMouseEnter={onMouseEnter}
      onMouseLeave={onMouseLeave}
    >
      <DrawerIcon tabName={tabName} color={tint} />
      {isMaxLayoutChange && text ? <Text style={[styles.text, { color: tint }]}>{text}</Text> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  wideHover: {
    backgroundColor: hoverMain,
    borderRadius: 16,
  },
  narrow: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  narrowHover: {
    backgroundColor: hoverMain,
    borderRadius: 24,
  },
  text: {
    marginLeft: 16,
    fontWeight: 'bold',
    fontSize: fontSizeM,
  },
});
