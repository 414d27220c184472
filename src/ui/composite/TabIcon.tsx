import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { type State } from '../../store';
import { softRed } from '../../styles/StyleConstants';
import { Icon } from '../basic/Icon';

export type TabIconProps = {
  /** A glyph of the community family. */
  name: string;
  size?: number;
  color?: string;
  /** "myDiary" shows the count of own entries with unread corrections. */
  badgeMode?: string;
};

/** Badge value: the unread count for "myDiary" when above 0, else 0 (no badge). */
export const getBadgeValue = (
  badgeMode: string | undefined,
  unreadCorrectionNum?: number,
): number =>
  badgeMode === 'myDiary' && (unreadCorrectionNum ?? 0) > 0 ? (unreadCorrectionNum ?? 0) : 0;

/** A tab's glyph with the red unread badge; the only kit component that reads the store. */
export const TabIcon = ({ name, size, color, badgeMode }: TabIconProps): React.ReactElement => {
  // Only the local status, compared shallowly: other slices do not redraw the tab bar.
  const localStatus = useSelector((state: State) => state.rootReducer.localStatus, shallowEqual);
  const badgeValue = getBadgeValue(badgeMode, localStatus.unreadCorrectionNum);
  return (
    <View>
      <Icon icon="community" name={name} size={size} color={color} />
      {badgeValue > 0 ? (
        <View style={styles.badge} testID="tab-icon-badge">
          <Text style={styles.badgeText}>{badgeValue}</Text>
        </View>
      ) : null}
    </View>
  );
};

const BADGE_HEIGHT = 18;
// The badge is centred on an 8 by 8 box 4 above the icon's top edge and 4 beyond its right edge,
// and grows to the left for longer numbers.
const BADGE_OFFSET = -4 - (BADGE_HEIGHT - 8) / 2;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: BADGE_OFFSET,
    right: BADGE_OFFSET,
    minWidth: BADGE_HEIGHT,
    height: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
    paddingHorizontal: 4,
    backgroundColor: softRed,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: '#fff',
    fontSize: 11,
  },
});
