import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { type StackScreenProps } from '@react-navigation/stack';

import { type EditCountryParams } from '../../navigation/types';
import { CountryPicker } from '../../ui/basic/CountryPicker';

type Props = StackScreenProps<{ EditCountry: EditCountryParams }, 'EditCountry'>;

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
      <CountryPicker
        visible
        isFullScreen={Platform.OS !== 'web'}
        currentCode={currentCode}
        onSelect={(code) => setNationalityCode?.(code)}
        onClose={goBack}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
});

export default EditCountry;
