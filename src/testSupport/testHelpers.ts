import { StyleSheet } from 'react-native';

/** The flattened style of a rendered element, for checking its look in tests. */
export const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/** The character that an icon family draws for a glyph name, to find the glyph by its text. */
export const glyphOf = (family: { glyphMap: Record<string, number | string> }, name: string) =>
  String.fromCodePoint(Number(family.glyphMap[name]));
