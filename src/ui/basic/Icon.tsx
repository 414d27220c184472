import React, { memo } from 'react';

import createIconSet from '@expo/vector-icons/createIconSet';

import { mainColor, primaryColor } from '../../styles/StyleConstants';
import { communityGlyphs, featherGlyphs, materialGlyphs } from './glyphSubsets';

// The three families with only the glyphs the app names: the full glyph maps would weigh more
// than the rest of the first screen's code. Same font files and family names as the package's.
const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
const Feather = createIconSet(
  featherGlyphs,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

/** Glyph families, by the key the screens name them with. */
export const iconFamilies = {
  material: MaterialIcons,
  community: MaterialCommunityIcons,
  feather: Feather,
} as const;

export type IconFamily = keyof typeof iconFamilies;

export type IconProps = {
  icon: IconFamily;
  /** A glyph of the family `icon`. */
  name: string;
  size?: number;
  color?: string;
  hoverColor?: string;
  isHover?: boolean;
};

type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

/** One glyph of an icon family; an unknown family draws nothing. */
export const Icon = memo(function Icon({
  icon,
  name,
  size,
  color = primaryColor,
  hoverColor = mainColor,
  isHover = false,
}: IconProps) {
  if (!Object.prototype.hasOwnProperty.call(iconFamilies, icon)) return null;
  // The three families share one component shape; the glyph name is checked by the set at run time.
  const Family = iconFamilies[icon] as typeof MaterialIcons;
  return <Family name={name as GlyphName} size={size} color={isHover ? hoverColor : color} />;
});
