import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ListEntry } from '../../../store/types';
import {
  borderLightColor,
  fontSizeM,
  fontSizeS,
  green,
  primaryColor,
  subTextColor,
} from '../../../styles/StyleConstants';
import { DiaryTitle, Icon } from '../../../ui/BasicComponents';
import { MyDiaryStatus } from '../../../ui/composite/MyDiaryStatus';
import { type DiaryStatusFields } from '../../../utils/diaryUtil';
import { getAlgoliaDay } from '../../../utils/timeUtil';

export type EditMyDiaryListItemProps = {
  item: ListEntry;
  /** Whether the selection holds this entry. */
  checked: boolean;
  handlePress: (objectID: string) => void;
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** One own entry to tick for deletion: its mark, date, status, title and the start of its text. */
export const EditMyDiaryListItem = memo(function EditMyDiaryListItem({
  item,
  checked,
  handlePress,
}: EditMyDiaryListItemProps) {
  const { objectID } = item;
  const onPress = useCallback(() => {
    if (objectID) handlePress(objectID);
  }, [objectID, handlePress]);
  return (
    <Pressable
      testID={`edit-diary-item-${objectID ?? ''}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={styles.container}
      onPress={onPress}
    >
      <View style={styles.mark}>
        <Icon
          icon="community"
          name={checked ? 'check-circle' : 'checkbox-blank-circle'}
          size={22}
          color={checked ? green : borderLightColor}
        />
      </View>
      <View style={styles.main}>
        <View style={styles.header}>
          <Text style={styles.date}>{getAlgoliaDay(item.createdAt, 'Y-M-D')}</Text>
          <MyDiaryStatus diary={item as DiaryStatusFields} />
        </View>
        <DiaryTitle
          themeCategory={textOf(item.themeCategory)}
          themeSubcategory={textOf(item.themeSubcategory)}
          title={textOf(item.title)}
        />
        <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail">
          {textOf(item.text)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  mark: {
    marginRight: 16,
  },
  main: {
    flex: 1,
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
  text: {
    marginTop: 6,
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
  },
});
