import React, { memo } from 'react';

import { Feather, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';

import { mainColor, primaryColor } from '../../styles/StyleConstants';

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
