import { diffChars } from 'diff';

import { type DiffPart } from '../../backend/records';

/**
 * The character differences from a sentence to its correction, as stored runs: shared runs, runs
 * only in the sentence (`removed`) and runs only in the correction (`added`). The flags are true
 * or null, never false, and `count` is the run's length in UTF-16 code units like every length the
 * app counts (the library counts code points).
 */
export const getDiffParts = (original: string, fix: string): DiffPart[] =>
  diffChars(original, fix).map((run) => ({
    count: run.value.length,
    added: run.added ? true : null,
    removed: run.removed ? true : null,
    value: run.value,
  }));
