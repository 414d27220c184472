import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { webImages } from '../../images/web';
import { headerBlack, maxMain } from '../../styles/StyleConstants';
import { Hoverable } from '../basic/Hoverable';

export type HeaderProps = {
  onPress?: () => void;
};

/** The top bar of the pages outside the signed-in app: the app icon and the product name. */
export const Header = ({ onPress }: HeaderProps): React.ReactElement => (
  <View style={styles.band}>
    <View style={styles.content}>
      <Hoverable style={styles.row} onPress={onPress} accessibilityRole="link">
        <Image source={webImages.Icon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.name}>Quillmere</Text>
      </Hoverable>
    </View>
  </View>
);

const styles = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: headerBlack,
    alignItems: 'center',
  },
  content: {
    width: '100%',
    maxWidth: maxMain,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 30,
    height: 30,
    marginRight: 8,
  },
  name: {
    fontWeight: 'bold',
    fontSize: 20,
    color: '#fff',
  },
});
