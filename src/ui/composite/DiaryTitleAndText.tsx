import React from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeM, primaryColor, subTextColor } from '../../styles/StyleConstants';
import { SmallPill } from '../basic/SmallPill';
import { Space } from '../basic/Space';
import { TranslatableText } from '../text/TranslatableText';

export type DiaryTitleAndTextProps = {
  title: string;
  text: string;
  themeCategory?: string | null;
  themeSubcategory?: string | null;
  /** The reader's native language, target of translation. */
  nativeLanguage?: string | null;
  /** The language of the entry's text. */
  textLanguage: string;
};

/** An entry's title and text, each with the text tools. */
export const DiaryTitleAndText = ({
  title,
  text,
  themeCategory,
  themeSubcategory,
  nativeLanguage,
  textLanguage,
}: DiaryTitleAndTextProps): React.ReactElement => (
  <View>
    <View style={styles.titleRow}>
      {themeCategory && themeSubcategory ? (
        <SmallPill
          text={I18n.t('myDiaryList.theme')}
          color="#fff"
          backgroundColor={subTextColor}
          containerStyle={styles.pill}
        />
      ) : null}
      <View style={styles.title}>
        <TranslatableText
          text={title}
          nativeLanguage={nativeLanguage}
          textLanguage={textLanguage}
          style={styles.titleText}
        />
      </View>
    </View>
    <Space size={16} />
    <TranslatableText text={text} nativeLanguage={nativeLanguage} textLanguage={textLanguage} />
    <Space size={16} />
  </View>
);

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: {
    marginRight: 8,
  },
  title: {
    flex: 1,
  },
  titleText: {
    fontWeight: 'bold',
    fontSize: fontSizeM,
    color: primaryColor,
  },
});
