import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeS, subTextColor } from '../../styles/StyleConstants';
import { Icon } from '../basic/Icon';
import { SmallButtonWhite } from '../basic/SmallButtonWhite';

export type ListLoadFailedProps = {
  /** Reads the list again. */
  onRetry: () => void;
  /** Busy while the list is read again. */
  isLoading?: boolean;
  paddingTop?: number;
};

/**
 * Where a list would say that it is empty, when it could not be read: that it could not, and a
 * button that reads it again. A list that failed is never shown as an empty one.
 */
export const ListLoadFailed = memo(function ListLoadFailed({
  onRetry,
  isLoading = false,
  paddingTop = 64,
}: ListLoadFailedProps) {
  return (
    <View style={[styles.container, { paddingTop }]} testID="list-load-failed">
      <Icon icon="community" name="cloud-off-outline" size={50} color={subTextColor} />
      <Text style={styles.message}>{I18n.t('errorMessage.listNotLoaded')}</Text>
      <SmallButtonWhite
        title={I18n.t('common.retry')}
        onPress={onRetry}
        isLoading={isLoading}
        containerStyle={styles.button}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#FFF',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  message: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: fontSizeS,
    lineHeight: fontSizeS * 1.6,
    color: subTextColor,
  },
  button: {
    marginTop: 16,
    alignSelf: 'center',
  },
});
