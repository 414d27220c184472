import React, { memo, useCallback } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import {
  borderLightColor,
  fontSizeM,
  fontSizeS,
  hoverGray,
  primaryColor,
  subTextColor,
} from '../../styles/StyleConstants';
import { MY_STATUS } from '../../utils/diaryUtil';
import { getDay } from '../../utils/timeUtil';
import { DiaryStatus } from '../basic/DiaryStatus';
import { Hoverable } from '../basic/Hoverable';

/** One theme of the theme list. */
export type ThemeSubcategoryItem = {
  themeCategory: string;
  themeSubcategory: string;
  learnTitle: string;
  nativeTitle: string;
  source: ImageSourcePropType;
};

/** The user's latest entry on a theme, as far as this row reads it. */
export type ThemeDiaryMark = {
  themeCategory: string;
  themeSubcategory: string;
  updatedAt: unknown;
};

export type SelectThemeSubcategoryListItemProps<
  T extends ThemeSubcategoryItem = ThemeSubcategoryItem,
> = {
  item: T;
  themeDiary?: ThemeDiaryMark | null;
  onPress: (item: T) => void;
};

const ListItem = <T extends ThemeSubcategoryItem>({
  item,
  themeDiary,
  onPress,
}: SelectThemeSubcategoryListItemProps<T>): React.ReactElement => {
  const onPressItem = useCallback(() => onPress(item), [item, onPress]);
  return (
    <Hoverable style={styles.row} hoverStyle={styles.hover} onPress={onPressItem}>
      <Image source={item.source} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.learnTitle}>{item.learnTitle}</Text>
        <Text style={styles.nativeTitle}>{item.nativeTitle}</Text>
      </View>
      {themeDiary ? (
        <View style={styles.posted}>
          <Text style={styles.day}>{getDay(themeDiary.updatedAt)}</Text>
          <DiaryStatus text={MY_STATUS.posted.text} color={MY_STATUS.posted.color} />
        </View>
      ) : null}
    </Hoverable>
  );
};

/** One row of the theme list; redrawn only when its inputs change. */
export const SelectThemeSubcategoryListItem = memo(ListItem) as typeof ListItem;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  hover: {
    backgroundColor: hoverGray,
  },
  picture: {
    width: 36,
    height: 36,
    marginRight: 16,
  },
  texts: {
    flex: 1,
  },
  learnTitle: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    marginBottom: 2,
  },
  nativeTitle: {
    color: subTextColor,
    fontSize: fontSizeS,
    lineHeight: fontSizeS * 1.1,
  },
  posted: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
  },
  day: {
    color: subTextColor,
    fontSize: fontSizeS,
    marginRight: 8,
  },
});
