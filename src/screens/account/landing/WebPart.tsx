/*
 * Lays out one band of the landing page from up to three optional slots. Slots without content are
 * dropped first, then the rest are put in order for a row or a column, and the gaps are chosen to
 * match that order. The caller measures the window and passes the result in, so nothing here
 * reacts to a resize by itself.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { maxLayoutChange, offWhite } from '../../../styles/StyleConstants';

export type WebPartProps = {
  isMaxLayoutChange: boolean;
  /** Narrow windows stack the slots left first when true, right first when false. */
  leftTop: boolean;
  warapper?: StyleProp<ViewStyle>;
  container?: StyleProp<ViewStyle>;
  leftContainer?: StyleProp<ViewStyle>;
  centerContainer?: StyleProp<ViewStyle>;
  rightContainer?: StyleProp<ViewStyle>;
  renderLeft?: React.ReactNode;
  renderCenter?: React.ReactNode;
  renderRight?: React.ReactNode;
};

type Slot = {
  key: 'left' | 'center' | 'right';
  content: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * One section of the landing page: up to three slots side by side on a wide window, stacked in a
 * centred column otherwise.
 */
export const WebPart = ({
  isMaxLayoutChange,
  leftTop,
  warapper,
  container,
  leftContainer,
  centerContainer,
  rightContainer,
  renderLeft,
  renderCenter,
  renderRight,
}: WebPartProps) => {
  // Only undefined and null remove a slot; other empty values such as false still take up a place
  // and its padding.
  const slots: Slot[] = [
    { key: 'left' as const, content: renderLeft, style: leftContainer },
    { key: 'center' as const, content: renderCenter, style: centerContainer },
    { key: 'right' as const, content: renderRight, style: rightContainer },
  ].filter((slot) => slot.content !== undefined && slot.content !== null);
  // A wide window ignores leftTop. In a narrow one with leftTop false, left, center, right becomes
  // right, center, left. The copy is needed because reverse changes the array it is called on.
  const ordered = isMaxLayoutChange || leftTop ? slots : [...slots].reverse();
  // In a column the gap goes under the center slot and under whichever side slot is stacked first.
  // With left and right and leftTop true, left gets the margin and right, being last, gets none.
  const spaceBelow = (key: Slot['key']) =>
    !isMaxLayoutChange &&
    (key === 'center' || (key === 'left' && leftTop) || (key === 'right' && !leftTop));

  // Later entries in a style array win, so the caller's slot style can override the equal widths
  // and the gap.
  return (
    <View style={[styles.band, warapper]}>
      <View style={[styles.content, isMaxLayoutChange ? styles.row : styles.column, container]}>
        {ordered.map((slot) => (
          <View
            key={slot.key}
            testID={`web-part-${slot.key}`}
            style={[
              styles.slot,
              isMaxLayoutChange && styles.rowSlot,
              spaceBelow(slot.key) && styles.spaceBelow,
              slot.style,
            ]}
          >
            {slot.content}
          </View>
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: offWhite, paddingBottom: 64 },
  content: { width: '100%', maxWidth: maxLayoutChange, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  rowSlot: { flex: 1 },
  spaceBelow: { marginBottom: 32 },
});
