import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { I18n } from '../../i18n/I18n';
import { type MainStackParamList, type ModalThemeGuideParamList } from '../../navigation/types';
import { type State } from '../../store';
import { type DocumentCopy } from '../../store/types';
import {
  fontSizeM,
  mainColor,
  maxModalScreen,
  primaryColor,
  subTextColor,
} from '../../styles/StyleConstants';
import { WhiteButton } from '../../ui/BasicComponents';
import { checkThemeParams, getThemeTitle } from './themeGuide/first';
import { getEntries } from './themeGuide/getEntries';
import { ThemeGuideEnd } from './themeGuide/ThemeGuideEnd';
import { ThemeGuideIntroduction } from './themeGuide/ThemeGuideIntroduction';
import { ThemeGuideTip } from './themeGuide/ThemeGuideTip';
import { ThemeGuideWord } from './themeGuide/ThemeGuideWord';
import { type ThemeSlide } from './themeGuide/types';
import { useCloseGuide } from './themeGuide/useCloseGuide';

export type ThemeGuideScreenProps = CompositeScreenProps<
  StackScreenProps<ModalThemeGuideParamList, 'ThemeGuide'>,
  StackScreenProps<MainStackParamList>
> & { profile: DocumentCopy };

/** The guide of one theme: its slides in a carousel over a row of dots. */
export const ThemeGuideScreen = ({ navigation, route, profile }: ThemeGuideScreenProps) => {
  const params = route.params ?? {};
  const { caller } = params;
  const nativeLanguage = String(profile.nativeLanguage ?? '');
  const learnLanguage = String(profile.learnLanguage ?? '');
  const { themeTitle, themeCategory, themeSubcategory } = params;
  const theme = useMemo(
    () => checkThemeParams({ themeTitle, themeCategory, themeSubcategory }, learnLanguage),
    [themeTitle, themeCategory, themeSubcategory, learnLanguage],
  );
  const slides = useMemo(
    () => (theme ? (getEntries({ ...theme, nativeLanguage, learnLanguage }) ?? []) : []),
    [theme, nativeLanguage, learnLanguage],
  );

  const startIndex = caller === 'PostDiary' ? Math.max(0, slides.length - 1) : 0;
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const carousel = useRef<CarouselRef>(null);

  // The card is as wide as the window on phones and at most 900 on the web; the measured size
  // replaces this first guess.
  const window = useWindowDimensions();
  const [size, setSize] = useState({
    width: Math.min(window.width, maxModalScreen),
    height: window.height,
  });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: String(themeSubcategory ?? '') });
  }, [navigation, themeSubcategory]);

  const onPressSubmit = useCallback(() => {
    if (!theme) return;
    const editorParams = {
      themeTitle: getThemeTitle(theme.themeSubcategory, learnLanguage),
      ...theme,
    };
    if (caller !== 'SelectThemeSubcategory' && navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    navigation.navigate('ModalPostDiary', { screen: 'PostDiary', params: editorParams });
  }, [caller, learnLanguage, navigation, theme]);

  const renderSlide = useCallback(
    ({ item }: { item: ThemeSlide }) => (
      <View style={[styles.slide, { width: size.width }]}>
        <View style={styles.slideContent}>
          {item.key === 'introduction' ? <ThemeGuideIntroduction params={item.params} /> : null}
          {item.key === 'tip' ? (
            <ThemeGuideTip
              params={item.params}
              nativeLanguage={nativeLanguage}
              textLanguage={learnLanguage}
            />
          ) : null}
          {item.key === 'word' ? <ThemeGuideWord params={item.params} /> : null}
          {item.key === 'end' ? <ThemeGuideEnd onPressSubmit={onPressSubmit} /> : null}
        </View>
      </View>
    ),
    [size.width, nativeLanguage, learnLanguage, onPressSubmit],
  );

  const onPressClose = useCloseGuide();

  const onPressDot = useCallback(
    (index: number) => carousel.current?.scrollTo({ index, animated: true }),
    [],
  );

  if (slides.length === 0) {
    return (
      <View style={styles.notFound} testID="theme-guide-not-found">
        <Text style={styles.notFoundText}>{I18n.t('notFound.text')}</Text>
        <WhiteButton title={I18n.t('common.close')} onPress={onPressClose} />
      </View>
    );
  }

  return (
    <GestureHandlerRootView style={styles.container}>
      <View style={styles.carousel} onLayout={onLayout} testID="theme-guide-carousel">
        <Carousel
          ref={carousel}
          style={{ width: size.width, height: size.height }}
          data={slides}
          keyExtractor={keyOfSlide}
          defaultIndex={startIndex}
          loop={false}
          // Four light slides: all drawn, so that none shows blank while it is dragged in.
          renderWindowSize={slides.length}
          onSnapToItem={setCurrentIndex}
          renderItem={renderSlide}
        />
      </View>
      <Dots count={slides.length} currentIndex={currentIndex} onPress={onPressDot} />
    </GestureHandlerRootView>
  );
};

const keyOfSlide = (item: ThemeSlide) => item.key;

type DotsProps = { count: number; currentIndex: number; onPress: (index: number) => void };

/** One dot per slide, the current one coloured; a dot also moves to its slide. */
const Dots = ({ count, currentIndex, onPress }: DotsProps) => (
  <View style={styles.dots} testID="theme-guide-dots">
    {Array.from({ length: count }, (_, index) => (
      <Pressable
        key={index}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`${index + 1} / ${count}`}
        accessibilityState={{ selected: index === currentIndex }}
        aria-selected={index === currentIndex}
        onPress={() => onPress(index)}
      >
        <View style={[styles.dot, index === currentIndex && styles.activeDot]} />
      </Pressable>
    ))}
  </View>
);

const mapStateToProps = (state: State) => ({ profile: state.rootReducer.profile });

/** The route `ThemeGuide`: the guide with the store's profile. */
export const ThemeGuide = connect(mapStateToProps)(ThemeGuideScreen);

export default ThemeGuide;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  carousel: {
    flex: 1,
    overflow: 'hidden',
  },
  slide: {
    flex: 1,
    alignItems: 'center',
  },
  // Slides keep a readable measure in a wide card.
  slideContent: {
    flex: 1,
    width: '100%',
    maxWidth: 600,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 6,
    backgroundColor: primaryColor,
  },
  activeDot: {
    backgroundColor: mainColor,
  },
  notFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    padding: 16,
  },
  notFoundText: {
    color: subTextColor,
    fontSize: fontSizeM,
    marginBottom: 24,
    textAlign: 'center',
  },
});
