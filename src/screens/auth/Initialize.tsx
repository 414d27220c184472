import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type StackScreenProps } from '@react-navigation/stack';

import { track } from '../../backend/analytics';
import { events } from '../../backend/events';
import I18n from '../../i18n/I18n';
import { startImages } from '../../images/startImages';
import { type AuthStackParamList } from '../../navigation/types';
import { fontSizeM, primaryColor } from '../../styles/StyleConstants';
// Direct imports: the start screen is drawn from the first script, without the rest of the kit.
import { LinkText } from '../../ui/basic/LinkText';
import { SubmitButton } from '../../ui/basic/SubmitButton';

type Props = StackScreenProps<AuthStackParamList, 'Initialize'>;

/** The first screen of a signed-out user: create an account, or log in to one. */
export const Initialize = ({ navigation }: Props) => {
  useEffect(() => {
    track(events.OPENED_INITIALIZE);
  }, []);

  return (
    <SafeAreaView style={styles.container}>
      <View style={styles.logoArea}>
        <Image source={startImages.LogoVercitacl} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.bottom}>
        <SubmitButton
          title={I18n.t('initialize.start')}
          onPress={() => navigation.navigate('SelectLanguage')}
        />
        <View style={styles.row}>
          <Text style={styles.text}>{I18n.t('initialize.acount')}</Text>
          <LinkText
            text={I18n.t('initialize.link')}
            onPress={() => navigation.navigate('SignIn')}
          />
        </View>
      </View>
    </SafeAreaView>
  );
};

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

export default Initialize;
