import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { maxLayoutChange, offBlack, offWhite } from '../../styles/StyleConstants';
import { settings } from '../../utils/settings';
import { Hoverable } from '../basic/Hoverable';
import { Icon } from '../basic/Icon';
import { openAddress } from './openAddress';

type FooterLink = { key: string; label: () => React.ReactNode; address: () => string | undefined };

const footerLinks: readonly FooterLink[] = [
  // The blog links read the same in every language.
  {
    key: 'blogEn',
    label: () => <Text style={styles.linkText}>English Blog</Text>,
    address: () => settings.footerBlogEnUrl,
  },
  {
    key: 'blogJa',
    label: () => <Text style={styles.linkText}>Japanese Blog</Text>,
    address: () => settings.footerBlogJaUrl,
  },
  {
    key: 'operator',
    label: () => <Text style={styles.linkText}>{I18n.t('web.operator')}</Text>,
    address: () => settings.footerOperatorUrl,
  },
  {
    key: 'twitter',
    label: () => <Icon icon="community" name="twitter" size={28} color={offWhite} />,
    address: () => settings.footerTwitterUrl,
  },
];

/**
 * The footer of the pages outside the signed-in app. A link whose address the build does not
 * set is not shown: it would look like a link and do nothing.
 */
export const Fotter = (): React.ReactElement => (
  <View style={styles.band}>
    <View style={styles.content}>
      <Text style={styles.notice}>{settings.footerCopyright}</Text>
      <View style={styles.links}>
        {footerLinks.map(({ key, label, address }) => {
          const url = address();
          if (!url) return null;
          return (
            <Hoverable
              key={key}
              style={styles.link}
              accessibilityRole="link"
              accessibilityLabel={key === 'twitter' ? 'twitter' : undefined}
              onPress={() => openAddress(url)}
            >
              {label()}
            </Hoverable>
          );
        })}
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
