import React, { memo, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { type CommentRow, type DiffPart } from '../../../backend/records';
import { borderLightColor, fontSizeM, primaryColor } from '../../../styles/StyleConstants';
import { doneKeyProps } from '../../../ui/basic/doneKey';
import { AutoHeightTextInput, Icon } from '../../../ui/BasicComponents';
import { CorrectingText } from '../../../ui/compositeComponents';
import { getDiffParts } from '../diffBuilder';
import { DetailInput } from './DetailInput';
import { DetailInputWeb } from './DetailInputWeb';

export type CorrectingItemProps = {
  item: CommentRow;
  /** The entry's language: the language of the shown sentences. */
  textLanguage: string;
  /** Merges the given fields into this row. */
  editText: (fields: Partial<CommentRow>) => void;
  /** A sentence was left changed. */
  editFirst: () => void;
  /** A field was left. */
  onHideKeyboard: () => void;
};

const isWeb = Platform.OS === 'web';
const Detail = isWeb ? DetailInputWeb : DetailInput;

/** One sentence of the entry: pressed, it opens an editor; a changed one shows its differences. */
export const CorrectingItem = memo(function CorrectingItem({
  item,
  textLanguage,
  editText,
  editFirst,
  onHideKeyboard,
}: CorrectingItemProps) {
  const [isEditing, setIsEditing] = useState(false);
  const [text, setText] = useState(item.original);
  const [detail, setDetail] = useState('');
  const [diffs, setDiffs] = useState<DiffPart[] | null>(null);

  const onBlurSentence = () => {
    if (text === item.original) {
      setDiffs(null);
      editText({ fix: null, diffs: null });
    } else {
      const parts = getDiffParts(item.original, text);
      setDiffs(parts);
      editText({ fix: text, diffs: parts });
      editFirst();
    }
    setIsEditing(false);
    onHideKeyboard();
  };

  const onBlurDetail = () => {
    editText({ detail });
    onHideKeyboard();
  };

  return (
    <View style={styles.container} testID={`correcting-item-${item.rowNumber}`}>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={() => setIsEditing(true)}
        accessibilityRole="button"
      >
        {diffs ? (
          <CorrectingText
            isOrigin
            isMenu={false}
            text={item.original}
            diffs={diffs}
            textLanguage={textLanguage}
          />
        ) : (
          <View style={styles.plainRow}>
            <Text style={styles.plainText}>{item.original}</Text>
            <Icon icon="community" name="pen" size={28} color={primaryColor} />
          </View>
        )}
        {isEditing ? (
          <View style={styles.editor}>
            {isWeb ? (
              <AutoHeightTextInput value={text} onChangeText={setText} onBlur={onBlurSentence} />
            ) : (
              <TextInput
                style={styles.phoneEditor}
                value={text}
                multiline
                autoFocus
                scrollEnabled={false}
                autoCapitalize="none"
                autoCorrect
                spellCheck
                {...doneKeyProps}
                onChangeText={setText}
                onBlur={onBlurSentence}
              />
            )}
          </View>
        ) : diffs ? (
          <View style={styles.fix}>
            <CorrectingText
              isOrigin={false}
              isMenu={false}
              text={text}
              diffs={diffs}
              textLanguage={textLanguage}
            />
          </View>
        ) : null}
      </TouchableOpacity>
      {diffs ? (
        <Detail detail={detail} onChangeText={setDetail} onBlurDetail={onBlurDetail} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  plainRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  plainText: {
    flex: 1,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    color: primaryColor,
    marginRight: 8,
  },
  editor: {
    marginTop: 8,
  },
  phoneEditor: {
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    color: primaryColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: borderLightColor,
    borderRadius: 8,
    padding: 8,
    textAlignVertical: 'top',
  },
  fix: {
    marginTop: 16,
  },
});
