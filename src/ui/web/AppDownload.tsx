import React from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { I18n, type TranslateOptions } from '../../i18n/I18n';
import { webImages } from '../../images/web';
import {
  fontSizeL,
  fontSizeM,
  mainColor,
  offWhite,
  primaryColor,
} from '../../styles/StyleConstants';
import { settings } from '../../utils/settings';
import { Hoverable } from '../basic/Hoverable';
import { openAddress } from './openAddress';

export type AppDownloadProps = {
  /** The light variant: dark texts on off-white. */
  isWhite?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Lookup options of the translator for the two texts. */
  options?: TranslateOptions;
};

const storeBadges = [
  { label: 'Google Play', picture: 'GooglePlayBadge', address: () => settings.googlePlayUrl },
  { label: 'App Store', picture: 'Appstore', address: () => settings.appStoreUrl },
] as const;

/** The band that invites web visitors to install the phone app. */
export const AppDownload = ({
  isWhite = false,
  containerStyle,
  options,
}: AppDownloadProps): React.ReactElement => {
  const textColor = isWhite ? primaryColor : '#fff';
  return (
    <View
      style={[styles.band, { backgroundColor: isWhite ? offWhite : mainColor }, containerStyle]}
    >
      <Text style={[styles.title, { color: textColor }]}>
        {I18n.t('modalAppSuggestion.title', options)}
      </Text>
      <Text style={[styles.text, { color: textColor }]}>
        {I18n.t('modalAppSuggestion.text', options)}
      </Text>
      <View style={styles.badges}>
        {storeBadges.map(({ label, picture, address }) => (
          <Hoverable
            key={label}
            style={styles.badge}
            accessibilityRole="link"
            accessibilityLabel={label}
            onPress={() => openAddress(address())}
          >
            <Image source={webImages[picture]} style={styles.badgeImage} resizeMode="contain" />
          </Hoverable>
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  band: {
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 32,
    paddingBottom: 16,
  },
  title: {
    fontWeight: 'bold',
    fontSize: fontSizeL,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    textAlign: 'center',
  },
  badges: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  badge: {
    width: 130,
    height: 80,
    marginHorizontal: 8,
  },
  badgeImage: {
    width: 130,
    height: 80,
  },
});
