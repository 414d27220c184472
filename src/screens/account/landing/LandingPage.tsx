import React, { useEffect } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useMediaQuery } from 'react-responsive';
import { SafeAreaView } from 'react-native-safe-area-context';

import { track } from '../../../backend/analytics';
import { events } from '../../../backend/events';
import { type TranslateOptions } from '../../../i18n/I18n';
import { maxLayoutChange, offWhite } from '../../../styles/StyleConstants';
import { Fotter, Header } from '../../../ui/web';
import {
  WebCorrect,
  WebExample,
  WebFirstView,
  WebReason,
  WebStart,
  WebWhat,
  WebWhy,
} from './WebSections';

export type LandingPageProps = {
  isAbout: boolean;
  onPressHeader?: () => void;
  options?: TranslateOptions;
};

/** The largest device screen that counts as a phone's: its texts shrink to 80 %. */
const MOBILE_DEVICE_WIDTH = 768;

/**
 * The window (for the side-by-side layout) and the device's screen (for the text sizes); the
 * browser answers on the web, the window and screen sizes on phones.
 */
const useLandingQueries = () => {
  const window = useWindowDimensions();
  const device =
    Platform.OS === 'web'
      ? undefined
      : { width: window.width, deviceWidth: Dimensions.get('screen').width };
  const isMaxLayoutChange = useMediaQuery({ minWidth: maxLayoutChange }, device);
  const isMobileDevice = useMediaQuery({ maxDeviceWidth: MOBILE_DEVICE_WIDTH }, device);
  return { isMaxLayoutChange, isMobileDevice };
};

/** The page that presents the service: the first view, six sections and the footer. */
export const LandingPage = ({ isAbout, onPressHeader, options }: LandingPageProps) => {
  const { isMaxLayoutChange, isMobileDevice } = useLandingQueries();
  const sectionProps = { isMaxLayoutChange, isMobileDevice, options };

  useEffect(() => {
    track(events.OPENED_INITIALIZE);
  }, []);

  return (
    <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="landing">
        <Header onPress={onPressHeader} />
        <WebFirstView {...sectionProps} isAbout={isAbout} />
        <WebWhat {...sectionProps} />
        <WebWhy {...sectionProps} />
        <WebReason isMaxLayoutChange={isMaxLayoutChange} options={options} />
        <WebCorrect {...sectionProps} />
        <WebExample {...sectionProps} />
        <WebStart {...sectionProps} />
        <Fotter />
      </ScrollView>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: offWhite },
  scroll: { flex: 1 },
  content: { alignItems: 'center' },
});
