// The two text styles of the landing page and their size rule.
import React, { createContext, useContext } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontSizeLL, fontSizeLLL, primaryColor } from '../../../styles/StyleConstants';

/** Sizes shrink to 80 % on a device whose screen is at most 768 wide. */
export const getSize = (isMobileDevice: boolean, size: number): number =>
  isMobileDevice ? size * 0.8 : size;

/** How the texts of the surrounding block align: left on a wide window, centred otherwise. */
export const TextAlignContext = createContext<'left' | 'center'>('left');

export type WebTextProps = { text: string; isMobileDevice?: boolean };

/** A section heading: bold, 32 (25.6 on a small device). */
export const Title = ({ text, isMobileDevice = false }: WebTextProps) => {
  const size = getSize(isMobileDevice, fontSizeLLL);
  const textAlign = useContext(TextAlignContext);
  return (
    <Text
      style={[styles.title, { fontSize: size, lineHeight: size * 1.3, textAlign }]}
      accessibilityRole="header"
    >
      {text}
    </Text>
  );
};

/** A section's text: 20 (16 on a small device). */
export const BodyText = ({ text, isMobileDevice = false }: WebTextProps) => {
  const size = getSize(isMobileDevice, fontSizeLL);
  const textAlign = useContext(TextAlignContext);
  return (
    <Text style={[styles.body, { fontSize: size, lineHeight: size * 1.3, textAlign }]}>{text}</Text>
  );
};

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: primaryColor },
  body: { color: primaryColor },
});
