import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type StackScreenProps } from '@react-navigation/stack';

import I18n from '../../i18n/I18n';
import { type AuthStackParamList, type MainStackParamList } from '../../navigation/types';
import { fontSizeLLL, fontSizeM, linkBlue, primaryColor } from '../../styles/StyleConstants';
import { Hoverable } from '../../ui/BasicComponents';
import { Fotter, Header } from '../../ui/web';

type Props = StackScreenProps<AuthStackParamList, 'notfound'>;

/** The not-found page itself; its header and link lead to `onPressTop`. */
const NotFoundPage = ({ onPressTop }: { onPressTop: () => void }) => (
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

/** The page of an address that matches no screen while nobody is signed in. */
export const NotFound = ({ navigation }: Props) => (
  <NotFoundPage onPressTop={() => navigation.navigate('Initialize')} />
);

/** The same page while signed in; its link leads to the own entries. */
export const MainNotFound = ({ navigation }: StackScreenProps<MainStackParamList, 'notfound'>) => (
  <NotFoundPage
    onPressTop={() =>
      // In the page's place: a Home pushed above it would lead back to the page.
      navigation.popTo('Home', {
        screen: 'MyDiaryTab',
        params: { screen: 'MyDiaryList', pop: true },
      })
    }
  />
);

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
