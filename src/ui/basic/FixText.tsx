import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontSizeM, green } from '../../styles/StyleConstants';
import { type DiffRun } from './diffParts';

export type FixTextProps = {
  diffs: readonly DiffRun[];
};

/**
 * The corrector's side of a corrected sentence: added runs in green, removed runs left out.
 * Inline spans only, for the caller's enclosing text.
 */
export const FixText = memo(function FixText({ diffs }: FixTextProps) {
  return (
    <>
      {diffs.map((diff, index) =>
        diff.removed ? null : (
          <Text key={index} style={diff.added ? styles.added : undefined}>
            {diff.value}
          </Text>
        ),
      )}
    </>
  );
});

const styles = StyleSheet.create({
  added: {
    fontSize: fontSizeM,
    color: green,
  },
});
