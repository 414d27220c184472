import { en } from './en';
import { ja } from './ja';
import { ko } from './ko';
import type { TableLanguage } from './types';
import { zh } from './zh';

/** All four tables at once, for checks of the catalogue and for callers that need them together. */
export const tables = { en, ja, zh, ko } as const satisfies Record<TableLanguage, object>;
