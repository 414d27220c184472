import React, { memo, useEffect, useState } from 'react';
import {
  Keyboard,
  type KeyboardEvent,
  Platform,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { mainColor } from '../../../styles/StyleConstants';
import {
  HoverableIcon,
  TextButtun,
  TextInputText,
  TextInputTitle,
} from '../../../ui/BasicComponents';
import { getMaxPostText } from '../../../utils/diaryUtil';

export type PostDiaryKeyboardProps = {
  title: string;
  text: string;
  learnLanguage: string;
  themeCategory?: string | null;
  themeSubcategory?: string | null;
  onChangeTextTitle: (title: string) => void;
  onChangeTextText: (text: string) => void;
  onPressDraft: () => void;
  onPressThemeGuide: () => void;
};

// The part of the keyboard's height that the editing area does not give up.
const KEYBOARD_ALLOWANCE = 180;

/** The title and text inputs, and under them the footer or, while typing, the keyboard-close icon. */
export const PostDiaryKeyboard = memo(function PostDiaryKeyboard({
  title,
  text,
  learnLanguage,
  themeCategory,
  themeSubcategory,
  onChangeTextTitle,
  onChangeTextText,
  onPressDraft,
  onPressThemeGuide,
}: PostDiaryKeyboardProps) {
  const [isKeyboard, setIsKeyboard] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const isTheme = !!themeCategory && !!themeSubcategory;

  useEffect(() => {
    // Browsers send no keyboard events: the footer always shows there.
    if (Platform.OS === 'web') return undefined;
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) => {
      setKeyboardHeight(event.endCoordinates.height);
      setIsKeyboard(true);
    });
    const hidden = Keyboard.addListener(hideEvent, () => {
      setKeyboardHeight(0);
      setIsKeyboard(false);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const giveWay = isKeyboard ? Math.max(0, keyboardHeight - KEYBOARD_ALLOWANCE) : 0;

  return (
    <View style={styles.container}>
      <View style={[styles.editing, { marginBottom: giveWay }]}>
        <TextInputTitle
          style={styles.input}
          testID="post-diary-title"
          value={title}
          editable={!isTheme}
          onChangeText={onChangeTextTitle}
        />
        <TextInputText
          style={[styles.input, styles.text]}
          testID="post-diary-text"
          value={text}
          maxLength={getMaxPostText(learnLanguage)}
          onChangeText={onChangeTextText}
        />
        {isKeyboard ? (
          <View style={styles.keyboardClose}>
            <HoverableIcon
              icon="community"
              name="keyboard-close"
              size={24}
              color={mainColor}
              onPress={Keyboard.dismiss}
            />
          </View>
        ) : null}
      </View>
      {isKeyboard ? null : (
        <View style={styles.footer}>
          {isTheme ? (
            <TextButtun
              isBorrderTop
              title={I18n.t('postDiaryComponent.hint')}
              onPress={onPressThemeGuide}
            />
          ) : null}
          <TextButtun
            isBorrderTop
            title={I18n.t('postDiaryComponent.draft')}
            onPress={onPressDraft}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  editing: {
    flex: 1,
    backgroundColor: '#fff',
  },
  // The editing area is the page itself: no focus ring around the fields on the web. The style
  // types know only the drawn outline styles; browsers also take "none".
  input: Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {},
  // The footer's own rule closes the body field: a second one would draw a double line.
  text: {
    borderBottomWidth: 0,
  },
  keyboardClose: {
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  // The bar sits flush on the bottom edge; the screen's safe area keeps it off the home indicator.
  footer: {
    width: '100%',
    backgroundColor: '#fff',
  },
});
