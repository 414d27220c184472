import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
import { DiaryTitle, Hoverable, ProfileIcon } from '../../../ui/BasicComponents';
import { UserDiaryStatus } from '../../../ui/compositeComponents';
import { getAlgoliaDay } from '../../../utils/timeUtil';

export type TeachDiaryListItemProps = {
  item: Partial<DiarySearchRecord>;
  onPressItem: (item: Partial<DiarySearchRecord>) => void;
  onPressUser: (uid: string, userName: string) => void;
};

/** One row of the entries to correct: the writer's picture, name, status, title and text. */
export const TeachDiaryListItem = memo(function TeachDiaryListItem({
  item,
  onPressItem,
  onPressUser,
}: TeachDiaryListItemProps) {
  const { profile } = item;
  const onPressRow = useCallback(() => onPressItem(item), [item, onPressItem]);
  const onPressIcon = useCallback(() => {
    if (profile) onPressUser(profile.uid, profile.userName);
  }, [profile, onPressUser]);
  const text = item.text ?? '';

  return (
    <Hoverable
      style={styles.container}
      hoverStyle={styles.hover}
      onPress={onPressRow}
      testID={`teach-diary-item-${item.objectID ?? ''}`}
    >
      <View style={styles.icon}>
        <ProfileIcon
          photoUrl={profile?.photoUrl}
          nativeLanguage={profile?.nativeLanguage}
          onPress={onPressIcon}
        />
      </View>
      <View style={styles.content}>
        <View style={styles.header}>
          <Text style={styles.userName} numberOfLines={1}>
            {profile?.userName ?? ''}
          </Text>
          <UserDiaryStatus diary={item} />
        </View>
        <DiaryTitle
          themeCategory={item.themeCategory}
          themeSubcategory={item.themeSubcategory}
          title={item.title}
        />
        <Text style={styles.text} ellipsizeMode="tail" numberOfLines={3}>
          {text}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.footerText}>{getAlgoliaDay(item.createdAt)}</Text>
          <Text style={styles.footerText}>
            {`${I18n.t('postDiaryComponent.textLength')} ${text.length}`}
          </Text>
        </View>
      </View>
    </Hoverable>
  );
});

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  hover: {
    backgroundColor: hoverGray,
  },
  icon: {
    marginRight: 12,
  },
  content: {
    flex: 1,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  userName: {
    flex: 1,
    color: subTextColor,
    fontSize: fontSizeS,
    marginRight: 8,
  },
  text: {
    marginTop: 6,
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  footerText: {
    color: subTextColor,
    fontSize: fontSizeS,
  },
});
