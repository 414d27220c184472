/*
 * Draws one diary entry as a pressable row: a header line, the title, then up to three lines of
 * text beside the corrector pictures. The row keeps no state; what it shows comes from the item,
 * and presses go out through the two callbacks. Web bundles resolve to the .web file of the same
 * name, which shares the prop types and the row's test id, so a change to either usually has to be
 * made in both.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, Text, View } from 'react-native';

import {
  borderLightColor,
  fontSizeM,
  fontSizeS,
  hoverGray,
  primaryColor,
  subTextColor,
} from '../../../styles/StyleConstants';
import { DiaryTitle } from '../../../ui/BasicComponents';
import { MyDiaryStatus } from '../../../ui/composite/MyDiaryStatus';
import { ProfileIcons } from '../../../ui/composite/ProfileIcons';
import { getAlgoliaDay } from '../../../utils/timeUtil';
import { type DiaryListItemEntry, type DiaryListItemProps } from './DiaryListItem.types';

export type { DiaryListItemEntry, DiaryListItemProps } from './DiaryListItem.types';

// The web adds `hovered` to the press state.
type RowState = PressableStateCallbackType & { hovered?: boolean };

// A plain pressable keeps long lists light: no animated opacity per row.
const rowStyle = ({ pressed, hovered }: RowState) => [
  styles.container,
  hovered && styles.hover,
  pressed && styles.pressed,
];

/** One entry in a list: date, status, title, the start of the text and its correctors. */
function DiaryListItemBase<T extends DiaryListItemEntry>({
  mine = false,
  item,
  onPressUser,
  onPressItem,
}: DiaryListItemProps<T>) {
  // Hands the whole item back, so a list can share one onPressItem among its rows.
  const onPress = useCallback(() => onPressItem(item), [onPressItem, item]);
  // The pictures depend on the first correction alone: an entry with only correction2 set shows
  // none.
  return (
    <Pressable testID={`diary-list-item-${item.objectID ?? ''}`} style={rowStyle} onPress={onPress}>
      <View style={styles.header}>
        <Text style={styles.date}>{getAlgoliaDay(item.createdAt, 'Y-M-D')}</Text>
        {mine ? (
          <View style={styles.status}>
            <MyDiaryStatus diary={item} />
          </View>
        ) : null}
      </View>
      <DiaryTitle
        themeCategory={item.themeCategory}
        themeSubcategory={item.themeSubcategory}
        title={item.title}
      />
      <View style={styles.content}>
        <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail">
          {item.text}
        </Text>
        {item.correction ? (
          <View style={styles.icons}>
            <ProfileIcons
              correction={item.correction}
              correction2={item.correction2}
              correction3={item.correction3}
              onPressUser={onPressUser}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * memo compares props by identity, so a row redraws only when it gets a new item object or a new
 * callback; an item changed in place would keep its old look. The cast restores the type parameter
 * that memo loses, so onPressItem still receives the caller's own entry type.
 */
export const DiaryListItem = memo(DiaryListItemBase) as typeof DiaryListItemBase;

/**
 * rowStyle above reads these styles only when a row renders, by which time this constant is set.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  hover: {
    backgroundColor: hoverGray,
  },
  pressed: {
    opacity: 0.7,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  date: {
    color: subTextColor,
    fontSize: fontSizeS,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 6,
  },
  text: {
    flex: 1,
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
  },
  icons: {
    marginLeft: 12,
  },
});
