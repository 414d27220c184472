import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fontSizeM, fontSizeS, primaryColor, subTextColor } from '../../styles/StyleConstants';
import { getAlgoliaDate } from '../../utils/timeUtil';
import { ProfileIconHorizontal } from '../basic/ProfileIconHorizontal';
import { CorrectionTimer } from './CorrectionTimer';

export type CorrectingHeaderProps = {
  /** The entry being corrected; the header reads its creation time and title. */
  teachDiary: { createdAt?: unknown; title: string };
  /** The writer's profile, missing while unknown. */
  targetProfile?: {
    userName: string;
    photoUrl?: string | null;
    nativeLanguage?: string | null;
    nationalityCode?: string | null;
  } | null;
  isProfileLoading?: boolean;
  onTimeUp: () => void;
};

/** The head of the correcting screen: the writer, the countdown, the entry's date and title. */
export const CorrectingHeader = ({
  teachDiary,
  targetProfile,
  isProfileLoading = false,
  onTimeUp,
}: CorrectingHeaderProps): React.ReactElement => (
  <View>
    <View style={styles.top}>
      {isProfileLoading || !targetProfile ? (
        <ActivityIndicator size="small" testID="correcting-header-spinner" />
      ) : (
        <ProfileIconHorizontal
          userName={targetProfile.userName}
          photoUrl={targetProfile.photoUrl}
          nativeLanguage={targetProfile.nativeLanguage}
          nationalityCode={targetProfile.nationalityCode}
        />
      )}
      <CorrectionTimer onTimeUp={onTimeUp} />
    </View>
    <Text style={styles.date}>{getAlgoliaDate(teachDiary.createdAt)}</Text>
    <Text style={styles.title}>{teachDiary.title}</Text>
  </View>
);

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  date: {
    fontSize: fontSizeS,
    color: subTextColor,
    marginBottom: 8,
  },
  title: {
    fontWeight: 'bold',
    fontSize: fontSizeM,
    color: primaryColor,
    lineHeight: fontSizeM * 1.3,
  },
});
