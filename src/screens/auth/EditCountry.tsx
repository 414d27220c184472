import React, { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type StackScreenProps } from '@react-navigation/stack';

import { type EditCountryParams } from '../../navigation/types';

type Props = StackScreenProps<{ EditCountry: EditCountryParams }, 'EditCountry'>;

// The country data is large: it loads when the list first opens, not with the app.
const CountryPicker = lazy(() => import('./CountryPicker'));

/**
 * The country list, starting at the given code ("JP" when none). Choosing a country hands its
 * code back through the route's callback and goes back; closing the list goes back unchanged.
 */
export const EditCountry = ({ navigation, route }: Props) => {
  const { nationalityCode, setNationalityCode } = route.params ?? {};
  const currentCode = (nationalityCode || 'JP').toUpperCase();
  // The picker closes itself after a choice too: one way back for both.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.container}>
      <Suspense fallback={<ActivityIndicator style={styles.loading} />}>
        <CountryPicker
          currentCode={currentCode}
          onSelect={(code) => setNationalityCode?.(code)}
          onClose={goBack}
        />
      </Suspense>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  loading: { marginTop: 32 },
});

export default EditCountry;
