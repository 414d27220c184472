import React from 'react';
import { Image, type ImageProps, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import I18n from '../../i18n/I18n';
import { startImages } from '../../images/startImages';
import { fontSizeM, primaryColor } from '../../styles/StyleConstants';
// Direct imports: the start screen is drawn from the first script, without the rest of the kit.
import { LinkText } from '../../ui/basic/LinkText';
import { SubmitButton } from '../../ui/basic/SubmitButton';

export type StartScreenProps = {
  onPressStart: () => void;
  onPressLogIn: () => void;
};

// In the browser the start screen is drawn twice, first ahead of the navigator, then by it: the
// logo stands in for itself while the second copy loads, so that it does not blink.
const logoStandIn: ImageProps['defaultSource'] =
  Platform.OS === 'web' ? (startImages.LogoVercitacl as ImageProps['defaultSource']) : undefined;

/** What the start screen draws: the logo, the button that starts the sign-up, the log-in link. */
export const StartScreen = ({ onPressStart, onPressLogIn }: StartScreenProps) => (
  <SafeAreaView style={styles.container}>
    <View style={styles.logoArea}>
      <Image
        source={startImages.LogoVercitacl}
        defaultSource={logoStandIn}
        style={styles.logo}
        resizeMode="contain"
      />
    </View>
    <View style={styles.bottom}>
      <SubmitButton title={I18n.t('initialize.start')} onPress={onPressStart} />
      <View style={styles.row}>
        <Text style={styles.text}>{I18n.t('initialize.acount')}</Text>
        <LinkText text={I18n.t('initialize.link')} onPress={onPressLogIn} />
      </View>
    </View>
  </SafeAreaView>
);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 254 },
  bottom: { width: '100%', paddingHorizontal: 16, paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  text: { fontSize: fontSizeM, color: primaryColor },
});
