import React, { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { offWhite } from '../../../styles/StyleConstants';
import { Space, TextInputText, TextInputTitle } from '../../../ui/BasicComponents';
import { KeyboardHideButton } from '../../../ui/compositeComponents';

export type FairCopyEditProps = {
  title: string;
  text: string;
  onChangeTextTitle: (title: string) => void;
  onChangeTextText: (text: string) => void;
  /** Either field took the focus. */
  onFocus: () => void;
};

/** The fair-copy editor: the title and the text on light grey, with the keyboard-hide button. */
export const FairCopyEdit = ({
  title,
  text,
  onChangeTextTitle,
  onChangeTextText,
  onFocus,
}: FairCopyEditProps): React.ReactElement => {
  const [isKeyboard, setIsKeyboard] = useState(false);
  const onBlur = useCallback(() => setIsKeyboard(false), []);

  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        extraScrollHeight={32}
      >
        <TextInputTitle
          testID="fair-copy-title"
          value={title}
          onChangeText={onChangeTextTitle}
          onFocus={onFocus}
          onBlur={onBlur}
          style={styles.input}
        />
        <Space size={16} />
        <TextInputText
          testID="fair-copy-text"
          value={text}
          onChangeText={onChangeTextText}
          onFocus={onFocus}
          onBlur={onBlur}
          style={[styles.input, styles.text]}
          {...(Platform.OS === 'web' ? { numberOfLines: 32 } : {})}
        />
        <Space size={32} />
      </KeyboardAwareScrollView>
      <KeyboardHideButton isKeyboard={isKeyboard} setIsKeyboard={setIsKeyboard} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
  scroll: {
    flex: 1,
  },
  content: {
    padding: 16,
  },
  input: {
    backgroundColor: offWhite,
    borderRadius: 6,
    borderBottomWidth: 0,
  },
  text: {
    minHeight: 240,
  },
});
