import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeM, primaryColor, subTextColor } from '../../styles/StyleConstants';
import { SmallPill } from './SmallPill';

export type DiaryTitleProps = {
  themeCategory?: string | null;
  themeSubcategory?: string | null;
  title?: string;
};

/** The title line of entry rows, with the topic label for a theme entry. */
export const DiaryTitle = memo(function DiaryTitle({
  themeCategory,
  themeSubcategory,
  title,
}: DiaryTitleProps) {
  const isTheme = !!themeCategory && !!themeSubcategory;
  return (
    <View style={styles.row}>
      {isTheme ? (
        <SmallPill
          containerStyle={styles.pill}
          text={I18n.t('myDiaryList.theme')}
          color="#fff"
          backgroundColor={subTextColor}
        />
      ) : null}
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  pill: {
    marginRight: 8,
  },
  title: {
    flex: 1,
    color: primaryColor,
    fontSize: fontSizeM,
    fontWeight: 'bold',
  },
});
