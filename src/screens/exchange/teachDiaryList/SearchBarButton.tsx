import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontSizeM, offWhite, subTextColor } from '../../../styles/StyleConstants';
import { Hoverable, Icon } from '../../../ui/BasicComponents';

export type SearchBarButtonProps = {
  title: string;
  onPress: () => void;
};

/** A button shaped like a search bar that fills the header's title area. */
export const SearchBarButton = memo(function SearchBarButton({
  title,
  onPress,
}: SearchBarButtonProps) {
  return (
    <Hoverable
      accessibilityRole="search"
      style={styles.container}
      onPress={onPress}
      testID="search-bar-button"
    >
      <Icon icon="community" name="magnify" size={18} color={subTextColor} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Hoverable>
  );
});

const styles = StyleSheet.create({
  container: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: offWhite,
    borderRadius: 18,
    height: 36,
    paddingHorizontal: 12,
  },
  title: {
    flex: 1,
    marginLeft: 6,
    color: subTextColor,
    fontSize: fontSizeM,
  },
});
