import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import mobileAds, {
  BannerAd as GoogleBannerAd,
  BannerAdSize,
  TestDeviceIds,
  TestIds,
} from 'react-native-google-mobile-ads';

import { settings } from '../utils/settings';
import { type BannerAdComponent } from './BannerAd.types';

/**
 * One banner below every screen. The first failure to receive an ad hides it for the rest of the
 * run, silently and without a retry; its container stays in place.
 */
const BannerAd: BannerAdComponent = () => {
  const [isFailed, setIsFailed] = useState(false);

  useEffect(() => {
    // Emulators and simulators get test ads.
    mobileAds()
      .setRequestConfiguration({ testDeviceIdentifiers: [TestDeviceIds.EMULATOR] })
      .catch(() => undefined);
  }, []);

  // A build without its unit ids gets the ad service's test banner.
  const unitId =
    (Platform.OS === 'ios' ? settings.adUnitIdIos : settings.adUnitIdAndroid) || TestIds.BANNER;

  return (
    <View style={styles.container} testID="banner-ad">
      {!isFailed ? (
        <GoogleBannerAd
          unitId={unitId}
          size={BannerAdSize.BANNER}
          requestOptions={{ requestNonPersonalizedAdsOnly: false }}
          onAdFailedToLoad={() => setIsFailed(true)}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
});

export default BannerAd;
