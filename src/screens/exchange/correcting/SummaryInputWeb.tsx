import React from 'react';
import { Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { AutoHeightTextInput } from '../../../ui/BasicComponents';
import { type SummaryInputProps } from './commentInputs.types';
import { inputStyles } from './inputStyles';

/** The summary field on the web. */
export const SummaryInputWeb = ({ summary, onHideKeyboard, onChangeText }: SummaryInputProps) => (
  <View>
    <Text style={inputStyles.webLabel}>{I18n.t('correcting.summary')}</Text>
    <AutoHeightTextInput
      value={summary}
      placeholder={I18n.t('commentCard.optional')}
      onChangeText={onChangeText}
      onBlur={onHideKeyboard}
    />
  </View>
);
