import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type DiaryStatusFields, getMyDiaryStatus } from '../../utils/diaryUtil';
import { DiaryStatus } from '../basic/DiaryStatus';

export type MyDiaryStatusProps = {
  diary: DiaryStatusFields;
};

/** The status mark of one of the user's own entries; it joins the caller's row after the date. */
export const MyDiaryStatus = ({ diary }: MyDiaryStatusProps): React.ReactElement => {
  const { text, color } = getMyDiaryStatus(diary);
  return (
    <>
      <View style={styles.gap} />
      <DiaryStatus text={text} color={color} />
    </>
  );
};

const styles = StyleSheet.create({
  gap: {
    width: 8,
  },
});
