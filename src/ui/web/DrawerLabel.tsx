import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizeM, hoverMain, mainColor } from '../../styles/StyleConstants';
import { Icon } from '../basic/Icon';
import { useHover } from '../basic/useHover';
import { TabIcon } from '../composite/TabIcon';

export type DrawerLabelProps = {
  isMaxLayoutChange: boolean;
  tabName: string;
  /** The drawer's tint for this item. */
  color: string;
  /** The label; shown only in the wide drawer. */
  text?: string;
  /** The current item, which the drawer marks with a box of its own. */
  focused?: boolean;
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
export const DrawerLabel = ({
  isMaxLayoutChange,
  tabName,
  color,
  text,
  focused = false,
}: DrawerLabelProps): React.ReactElement => {
  const { isHover, hoverProps } = useHover();
  const tint = isHover ? mainColor : color;
  // The current item already stands in the drawer's box: no second box inside it.
  const showsHoverBox = isHover && !focused;

  return (
    <View
      style={[
        isMaxLayoutChange ? styles.wide : styles.narrow,
        showsHoverBox && (isMaxLayoutChange ? styles.wideHover : styles.narrowHover),
      ]}
      {...hoverProps}
    >
      <DrawerIcon tabName={tabName} color={tint} />
      {isMaxLayoutChange && text ? (
        <Text style={[styles.text, { color: tint }]}>{text}</Text>
      ) : null}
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
