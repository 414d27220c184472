import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type StackScreenProps } from '@react-navigation/stack';

import I18n from '../../i18n/I18n';
import { type AuthStackParamList } from '../../navigation/types';
import { fontSizeLLL, fontSizeM, linkBlue, primaryColor } from '../../styles/StyleConstants';
import { Hoverable } from '../../ui/BasicComponents';
import { Fotter, Header } from '../../ui/web';

type Props = StackScreenProps<AuthStackParamList, 'notfound'>;

/** The page of an address that matches no screen while nobody is signed in. */
export const NotFound = ({ navigation }: Props) => {
  const onPressTop = () => navigation.navigate('Initialize');
  return (
    <SafeAreaView style={styles.container}>
      <Header onPress={onPressTop} />
      <View style={styles.main}>
        <Text style={styles.title}>404 NOT FOUND</Text>
        <Text style={styles.text}>{I18n.t('notFound.text')}</Text>
        <Hoverable onPress={onPressTop} hoverStyle={styles.linkHover} accessibilityRole="link">
          <Text style={styles.link}>{I18n.t('notFound.link')}</Text>
        </Hoverable>
      </View>
      <Fotter />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  main: { flex: 1, alignItems: 'center', backgroundColor: '#fff' },
  title: {
    marginTop: 64,
    marginBottom: 16,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizeLLL,
    color: primaryColor,
  },
  text: {
    marginBottom: 16,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizeM,
    color: primaryColor,
  },
  link: { textAlign: 'center', fontSize: fontSizeM, color: linkBlue },
  linkHover: { borderBottomWidth: 1, borderBottomColor: linkBlue },
});

export default NotFound;
