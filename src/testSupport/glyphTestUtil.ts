// Test helper: the character that a glyph of an icon family draws, to find icons by their name.
import { Feather, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';

const maps = {
  material: MaterialIcons.glyphMap,
  community: MaterialCommunityIcons.glyphMap,
  feather: Feather.glyphMap,
} as Record<string, Record<string, number | string>>;

export const glyph = (family: 'material' | 'community' | 'feather', name: string): string => {
  const code = maps[family][name];
  if (code === undefined) throw new Error(`No glyph ${name} in ${family}`);
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
};
