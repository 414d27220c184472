import React from 'react';
import { Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { AutoHeightTextInput } from '../../../ui/BasicComponents';
import { type DetailInputProps } from './commentInputs.types';
import { inputStyles } from './inputStyles';

/** The comment field of a changed sentence on the web. */
export const DetailInputWeb = ({ detail, onChangeText, onBlurDetail }: DetailInputProps) => (
  <View>
    <Text style={inputStyles.webLabel}>{I18n.t('commentCard.detail')}</Text>
    <AutoHeightTextInput
      value={detail}
      placeholder={I18n.t('commentCard.optional')}
      onChangeText={onChangeText}
      onBlur={onBlurDetail}
    />
  </View>
);
