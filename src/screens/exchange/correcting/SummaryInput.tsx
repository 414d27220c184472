import React, { useRef } from 'react';
import { Text, TextInput, type TextInputInstance, TouchableOpacity, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { subTextColor } from '../../../styles/StyleConstants';
import { Icon } from '../../../ui/BasicComponents';
import { type SummaryInputProps } from './commentInputs.types';
import { inputStyles } from './inputStyles';

/** The summary field on phones; its return key types a line break. */
export const SummaryInput = ({ summary, onHideKeyboard, onChangeText }: SummaryInputProps) => {
  const input = useRef<TextInputInstance>(null);
  return (
    <View>
      <TouchableOpacity style={inputStyles.labelRow} onPress={() => input.current?.focus()}>
        <Icon icon="community" name="plus" size={22} color={subTextColor} />
        <Text style={inputStyles.label}>{I18n.t('correcting.summary')}</Text>
      </TouchableOpacity>
      <TextInput
        ref={input}
        style={inputStyles.phoneInput}
        value={summary}
        multiline
        scrollEnabled={false}
        autoCapitalize="none"
        autoCorrect
        spellCheck
        onChangeText={onChangeText}
        onBlur={onHideKeyboard}
      />
    </View>
  );
};
