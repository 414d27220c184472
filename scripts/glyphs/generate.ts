// Writes src/ui/basic/glyphSubsets.ts (see glyphSubsets.ts beside this file).
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { collectGlyphSubsets, renderGlyphSubsets } from './glyphSubsets';

const root = join(__dirname, '..', '..');
const out = join(root, 'src', 'ui', 'basic', 'glyphSubsets.ts');
writeFileSync(out, renderGlyphSubsets(collectGlyphSubsets(join(root, 'src'))));
// Prettier rewrites the file in place, so it must run after the write. Its output is dropped, but
// a failing exit code still throws and ends the script.
execFileSync(join(root, 'node_modules', '.bin', 'prettier'), ['--write', out], { stdio: 'ignore' });
