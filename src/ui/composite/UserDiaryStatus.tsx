import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type DiaryStatusFields, getUserDiaryStatus } from '../../utils/diaryUtil';
import { DiaryStatus } from '../basic/DiaryStatus';
import { FirstDiary } from '../basic/FirstDiary';

export type UserDiaryStatusProps = {
  diary: DiaryStatusFields & { firstDiary?: boolean | null };
};

/** The first-entry badge and the status mark of another user's entry. */
export const UserDiaryStatus = ({ diary }: UserDiaryStatusProps): React.ReactElement => {
  const status = getUserDiaryStatus(
    diary.correctionStatus,
    diary.correctionStatus2,
    diary.correctionStatus3,
  );
  return (
    <View style={styles.row}>
      {diary.firstDiary ? <FirstDiary /> : null}
      {status ? (
        <View style={styles.status}>
          <DiaryStatus text={status.text} color={status.color} />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  status: {
    marginLeft: 12,
  },
});
