import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { SmallButtonWhite } from '../basic/SmallButtonWhite';
import { EmptyList } from './EmptyList';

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
    <EmptyList
      testID="list-load-failed"
      iconName="cloud-off-outline"
      message={I18n.t('errorMessage.listNotLoaded')}
      paddingTop={paddingTop}
    >
      <SmallButtonWhite
        title={I18n.t('common.retry')}
        onPress={onRetry}
        isLoading={isLoading}
        containerStyle={styles.button}
      />
    </EmptyList>
  );
});

const styles = StyleSheet.create({
  button: {
    marginTop: 16,
    alignSelf: 'center',
  },
});
