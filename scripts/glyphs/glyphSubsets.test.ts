/*
 * Scans src again and compares the result with the tables checked in under src/ui/basic, so a
 * glyph name added or dropped without regenerating fails here.
 */
import { join } from 'node:path';

import { communityGlyphs, featherGlyphs, materialGlyphs } from '../../src/ui/basic/glyphSubsets';
import { collectGlyphSubsets } from './glyphSubsets';

const srcDir = join(__dirname, '..', '..', 'src');

describe('the glyph subsets the app ships', () => {
  test('hold exactly the glyph names the sources use (else run npx tsx scripts/glyphs/generate.ts)', () => {
    expect({
      material: materialGlyphs,
      community: communityGlyphs,
      feather: featherGlyphs,
    }).toEqual(collectGlyphSubsets(srcDir));
  });

  test('pick the glyphs that a source names, from each family', () => {
    const subsets = collectGlyphSubsets(srcDir);
    // The post tab's pencil is drawn on every screen of the signed-in area.
    expect(subsets.community.pencil).toBe(0xf03eb);
    expect(subsets.material['arrow-back']).toBe(0xe5c4);
    // An upper bound: a scan that took in far too many names would still find the two glyphs
    // above.
    expect(Object.keys(subsets.community).length).toBeLessThan(400);
  });
});
