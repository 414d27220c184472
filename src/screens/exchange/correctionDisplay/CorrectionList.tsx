import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type CorrectionRecord } from '../../../backend/records';
import { GrayHeader } from '../../../ui/BasicComponents';
import { UserDiaryCorrection } from './UserDiaryCorrection';

export type CorrectionListProps = {
  isLoading: boolean;
  headerTitle: string;
  correction?: Partial<CorrectionRecord> | null;
  correction2?: Partial<CorrectionRecord> | null;
  correction3?: Partial<CorrectionRecord> | null;
  nativeLanguage?: string | null;
  textLanguage: string;
  onPressUser?: (uid: string, userName: string) => void;
};

/** Up to three finished corrections under one header, which slot 1 alone decides. */
export const CorrectionList = ({
  isLoading,
  headerTitle,
  correction,
  correction2,
  correction3,
  nativeLanguage,
  textLanguage,
  onPressUser,
}: CorrectionListProps) => {
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" />
      </View>
    );
  }
  return (
    <View>
      {correction ? (
        <>
          <GrayHeader title={headerTitle} />
          <UserDiaryCorrection
            correction={correction}
            nativeLanguage={nativeLanguage}
            textLanguage={textLanguage}
            onPressUser={onPressUser}
          />
        </>
      ) : null}
      {correction2 ? (
        <UserDiaryCorrection
          correction={correction2}
          nativeLanguage={nativeLanguage}
          textLanguage={textLanguage}
          onPressUser={onPressUser}
        />
      ) : null}
      {correction3 ? (
        <UserDiaryCorrection
          correction={correction3}
          nativeLanguage={nativeLanguage}
          textLanguage={textLanguage}
          onPressUser={onPressUser}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  loading: {
    marginVertical: 16,
  },
});
