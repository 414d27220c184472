import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontSizeM, softRed } from '../../styles/StyleConstants';
import { type DiffRun } from './diffParts';

export type OriginalTextProps = {
  diffs: readonly DiffRun[];
};

/**
 * The writer's side of a corrected sentence: removed runs struck through in red, added runs left
 * out. Inline spans only: the caller's enclosing text gives the plain runs their look.
 */
export const OriginalText = memo(function OriginalText({ diffs }: OriginalTextProps) {
  return (
    <>
      {diffs.map((diff, index) =>
        diff.added ? null : (
          <Text key={index} style={diff.removed ? styles.removed : undefined}>
            {diff.value}
          </Text>
        ),
      )}
    </>
  );
});

const styles = StyleSheet.create({
  removed: {
    fontSize: fontSizeM,
    color: softRed,
    textDecorationLine: 'line-through',
  },
});
