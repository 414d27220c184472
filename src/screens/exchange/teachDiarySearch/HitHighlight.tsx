import React, { memo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { getHighlightedParts, getPropertyByPath, unescape } from 'instantsearch.js/es/lib/utils';

import { softRed } from '../../../styles/StyleConstants';

export type HighlightPart = { value: string; isHighlighted: boolean };

/** The attribute's value from the hit's highlight result, cut into matched and plain parts. */
export const getHighlightParts = (attribute: string, hit: object): HighlightPart[] => {
  const result = getPropertyByPath(
    (hit as { _highlightResult?: object })._highlightResult,
    attribute,
  ) as { value?: unknown } | undefined;
  if (typeof result?.value === 'string') return getHighlightedParts(unescape(result.value));
  const plain = (hit as Record<string, unknown>)[attribute];
  return typeof plain === 'string' && plain !== '' ? [{ value: plain, isHighlighted: false }] : [];
};

export type HitHighlightProps = {
  attribute: string;
  hit: object;
  numberOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
};

/** One text of a hit's attribute, the words that match the query bold in red. */
export const HitHighlight = memo(function HitHighlight({
  attribute,
  hit,
  numberOfLines,
  textStyle,
}: HitHighlightProps) {
  const parts = getHighlightParts(attribute, hit);
  return (
    <Text style={textStyle} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {parts.map((part, index) =>
        part.isHighlighted ? (
          <Text key={index} style={styles.match} testID="hit-highlight">
            {part.value}
          </Text>
        ) : (
          <Text key={index}>{part.value}</Text>
        ),
      )}
    </Text>
  );
});

const styles = StyleSheet.create({
  match: {
    color: softRed,
    fontWeight: 'bold',
  },
});
