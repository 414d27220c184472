import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { captureException } from '../../backend/errorReports';
import { I18n } from '../../i18n/I18n';
import { fontSizeM, primaryColor } from '../../styles/StyleConstants';
import { facebookShare, twitterShare } from '../../utils/commonUtil';
import { Hoverable } from '../basic/Hoverable';
import { Icon } from '../basic/Icon';

export type SnsProps = {
  nativeLanguage: string;
};

/** Two round buttons that share the app on Facebook and Twitter. */
export const Sns = ({ nativeLanguage }: SnsProps): React.ReactElement => (
  <View style={styles.container}>
    <Text style={styles.title}>{I18n.t('sns.app')}</Text>
    <View style={styles.row}>
      <Hoverable
        accessibilityLabel="facebook"
        style={styles.button}
        onPress={() => {
          facebookShare(nativeLanguage).catch(captureException);
        }}
      >
        <Icon icon="community" name="facebook" size={28} color={primaryColor} />
      </Hoverable>
      <Hoverable
        accessibilityLabel="twitter"
        style={styles.button}
        onPress={() => {
          twitterShare(nativeLanguage).catch(captureException);
        }}
      >
        <Icon icon="community" name="twitter" size={24} color={primaryColor} />
      </Hoverable>
    </View>
  </View>
);

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  title: {
    fontWeight: 'bold',
    fontSize: fontSizeM,
    color: primaryColor,
    marginBottom: 12,
  },
  row: {
    flexDirection: 'row',
  },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 3,
    borderColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
  },
});
