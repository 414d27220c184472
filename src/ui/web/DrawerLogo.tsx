import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { webImages } from '../../images/web';
import { fontSizeL, hoverMain, primaryColor } from '../../styles/StyleConstants';
import { HoverableView } from '../basic/HoverableView';

export type DrawerLogoProps = {
  isMaxLayoutChange: boolean;
};

/** The first item of the drawer; the drawer item around it takes the press. */
export const DrawerLogo = ({ isMaxLayoutChange }: DrawerLogoProps): React.ReactElement => (
  <HoverableView style={isMaxLayoutChange ? styles.wide : styles.narrow} hoverStyle={styles.hover}>
    <Image source={webImages.IconSmall} style={styles.icon} resizeMode="contain" />
    {isMaxLayoutChange ? <Text style={styles.name}>Quillmere</Text> : null}
  </HoverableView>
);

const styles = StyleSheet.create({
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  narrow: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  hover: {
    backgroundColor: hoverMain,
    borderRadius: 24,
  },
  icon: {
    width: 28,
    height: 28,
    borderRadius: 14,
  },
  name: {
    marginLeft: 12,
    fontWeight: 'bold',
    fontSize: fontSizeL,
    color: primaryColor,
  },
});
