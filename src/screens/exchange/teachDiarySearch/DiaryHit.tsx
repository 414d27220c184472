import React, { memo, useCallback } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, Text, View } from 'react-native';

import { type DiarySearchRecord } from '../../../backend/records';
import { I18n } from '../../../i18n/I18n';
import {
  borderLightColor,
  fontSizeM,
  fontSizeS,
  hoverGray,
  primaryColor,
  subTextColor,
} from '../../../styles/StyleConstants';
import { SmallPill, Space } from '../../../ui/BasicComponents';
import { UserDiaryStatus } from '../../../ui/compositeComponents';
import { getAlgoliaDay } from '../../../utils/timeUtil';
import { HitHighlight } from './HitHighlight';

export type SearchHit = Partial<DiarySearchRecord> & { objectID: string };

export type DiaryHitProps = {
  item: SearchHit;
  onPressItem: (item: SearchHit) => void;
};

type RowState = PressableStateCallbackType & { hovered?: boolean };

const rowStyle = ({ pressed, hovered }: RowState) => [
  styles.container,
  hovered && styles.hover,
  pressed && styles.pressed,
];

/** One search result: date and status, then the title and the text with the matches marked. */
export const DiaryHit = memo(function DiaryHit({ item, onPressItem }: DiaryHitProps) {
  const onPress = useCallback(() => onPressItem(item), [onPressItem, item]);
  const isTheme = !!item.themeCategory && !!item.themeSubcategory;
  return (
    <Pressable testID={`diary-hit-${item.objectID}`} style={rowStyle} onPress={onPress}>
      <View style={styles.header}>
        <Text style={styles.date}>{getAlgoliaDay(item.createdAt)}</Text>
        <UserDiaryStatus diary={item} />
      </View>
      <View style={styles.titleRow}>
        {isTheme ? (
          <SmallPill
            containerStyle={styles.pill}
            text={I18n.t('myDiaryList.theme')}
            color="#fff"
            backgroundColor={subTextColor}
          />
        ) : null}
        <HitHighlight
          attribute="title"
          hit={item}
          numberOfLines={1}
          textStyle={[styles.text, styles.title]}
        />
      </View>
      <Space size={8} />
      <HitHighlight attribute="text" hit={item} numberOfLines={3} textStyle={styles.text} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  container: {
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 12,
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
  date: {
    color: subTextColor,
    fontSize: fontSizeS,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: {
    marginRight: 8,
  },
  text: {
    flex: 1,
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
  },
  title: {
    fontWeight: 'bold',
  },
});
