import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { maxLayoutChange, offBlack, offWhite } from '../../styles/StyleConstants';
import { type BuildSettings, settings } from '../../utils/settings';
import { Hoverable } from '../basic/Hoverable';
import { Icon } from '../basic/Icon';
import { openAddress } from './openAddress';

/** The footer's four outside pages, build settings like the ownership notice. */
type FooterAddresses = {
  footerBlogEnUrl?: string;
  footerBlogJaUrl?: string;
  footerOperatorUrl?: string;
  footerTwitterUrl?: string;
};

const footerSettings = settings as BuildSettings & FooterAddresses;

/** The footer of the pages outside the signed-in app. */
export const Fotter = (): React.ReactElement => (
  <View style={styles.band}>
    <View style={styles.content}>
      <Text style={styles.notice}>{footerSettings.footerCopyright}</Text>
      <View style={styles.links}>
        <Hoverable
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openAddress(footerSettings.footerBlogEnUrl ?? '')}
        >
          <Text style={styles.linkText}>English Blog</Text>
        </Hoverable>
        <Hoverable
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openAddress(footerSettings.footerBlogJaUrl ?? '')}
        >
          <Text style={styles.linkText}>Japanese Blog</Text>
        </Hoverable>
        <Hoverable
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openAddress(footerSettings.footerOperatorUrl ?? '')}
        >
          <Text style={styles.linkText}>{I18n.t('web.operator')}</Text>
        </Hoverable>
        <Hoverable
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel="twitter"
          onPress={() => openAddress(footerSettings.footerTwitterUrl ?? '')}
        >
          <Icon icon="community" name="twitter" size={28} color={offWhite} />
        </Hoverable>
      </View>
    </View>
  </View>
);

const styles = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: offBlack,
    alignItems: 'center',
  },
  content: {
    width: '100%',
    maxWidth: maxLayoutChange,
    paddingHorizontal: 16,
    paddingVertical: 24,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  notice: {
    fontSize: 12,
    color: offWhite,
    marginVertical: 8,
  },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 16,
  },
  link: {
    paddingVertical: 4,
  },
  linkText: {
    fontSize: 16,
    color: offWhite,
  },
});
