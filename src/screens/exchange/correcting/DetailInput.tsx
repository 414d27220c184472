import React, { useRef } from 'react';
import { Text, TextInput, type TextInputInstance, TouchableOpacity, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { subTextColor } from '../../../styles/StyleConstants';
import { doneKeyProps } from '../../../ui/basic/doneKey';
import { Icon } from '../../../ui/BasicComponents';
import { type DetailInputProps } from './commentInputs.types';
import { inputStyles } from './inputStyles';

/** The comment field of a changed sentence on phones. */
export const DetailInput = ({ detail, onBlurDetail, onChangeText }: DetailInputProps) => {
  const input = useRef<TextInputInstance>(null);
  return (
    <View>
      <TouchableOpacity style={inputStyles.labelRow} onPress={() => input.current?.focus()}>
        <Icon icon="community" name="plus" size={22} color={subTextColor} />
        <Text style={inputStyles.label}>{I18n.t('commentCard.detail')}</Text>
      </TouchableOpacity>
      <TextInput
        ref={input}
        testID="detail-input"
        style={inputStyles.phoneInput}
        value={detail}
        multiline
        scrollEnabled={false}
        autoCapitalize="none"
        autoCorrect
        spellCheck
        {...doneKeyProps}
        onChangeText={onChangeText}
        onBlur={onBlurDetail}
      />
    </View>
  );
};
