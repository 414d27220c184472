// Document values as the app sends and the database keeps them: plain JSON in which a timestamp is
// `{"__timestamp": {"seconds", "nanoseconds"}}`; writes may also carry the field values
// `{"__fieldValue": "serverTimestamp"}` and `{"__fieldValue": "increment", "by"}`.
import { ApiError } from './errors';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type StoredTimestamp = { __timestamp: { seconds: number; nanoseconds: number } };

const MAX_DEPTH = 20;
const FIELD_NAME = /^[^\s.`*[\]~/]{1,200}$/u;

export const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const timestampOf = (
  value: unknown,
): { seconds: number; nanoseconds: number } | undefined => {
  if (!isObject(value)) return undefined;
  const tagged = value.__timestamp;
  if (!isObject(tagged)) return undefined;
  const { seconds, nanoseconds } = tagged;
  return typeof seconds === 'number' && typeof nanoseconds === 'number'
    ? { seconds, nanoseconds }
    : undefined;
};

export const makeTimestamp = (milliseconds: number): StoredTimestamp => {
  const seconds = Math.floor(milliseconds / 1000);
  return { __timestamp: { seconds, nanoseconds: (milliseconds - seconds * 1000) * 1_000_000 } };
};

const bad = (message: string): never => {
  throw new ApiError(400, 'invalid-argument', message);
};

/**
 * Checks a value that came from a client: JSON only, field names that can be stored, tagged
 * values of the right shape, field values only outside lists.
 */
export const checkWriteValue = (value: unknown, where: string, depth = 0, inList = false): void => {
  if (depth > MAX_DEPTH) bad(`Value nested too deeply at ${where}`);
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) bad(`Not a finite number at ${where}`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => checkWriteValue(item, `${where}[${index}]`, depth + 1, true));
    return;
  }
  if (!isObject(value)) bad(`Unsupported value at ${where}`);
  const object = value as JsonObject;
  if ('__timestamp' in object) {
    const stamp = timestampOf(object);
    if (
      !stamp ||
      Object.keys(object).length !== 1 ||
      Object.keys(object.__timestamp as object).length !== 2
    ) {
      bad(`Malformed timestamp at ${where}`);
    }
    const { seconds, nanoseconds } = stamp as { seconds: number; nanoseconds: number };
    if (
      !Number.isInteger(seconds) ||
      !Number.isInteger(nanoseconds) ||
      nanoseconds < 0 ||
      nanoseconds >= 1e9
    ) {
      bad(`Timestamp out of range at ${where}`);
    }
    return;
  }
  if ('__fieldValue' in object) {
    if (inList) bad(`Field values cannot stand inside a list (${where})`);
    const kind = object.__fieldValue;
    if (kind === 'serverTimestamp' && Object.keys(object).length === 1) return;
    if (
      kind === 'increment' &&
      Object.keys(object).length === 2 &&
      typeof object.by === 'number' &&
      Number.isFinite(object.by)
    ) {
      return;
    }
    bad(`Malformed field value at ${where}`);
  }
  for (const [key, item] of Object.entries(object)) {
    if (key.startsWith('__') || !FIELD_NAME.test(key)) bad(`Bad field name "${key}" at ${where}`);
    checkWriteValue(item, `${where}.${key}`, depth + 1, inList);
  }
};

/** Replaces the field values of a write by their results at commit time. */
export const resolveFieldValues = (
  value: Json,
  previous: Json | undefined,
  commitTime: StoredTimestamp,
): Json => {
  if (!isObject(value)) return value;
  if (value.__fieldValue === 'serverTimestamp') return commitTime;
  if (value.__fieldValue === 'increment') {
    const base = typeof previous === 'number' ? previous : 0;
    return base + (value.by as number);
  }
  if ('__timestamp' in value) return value;
  const out: JsonObject = {};
  const before = isObject(previous) ? previous : undefined;
  for (const [key, item] of Object.entries(value)) {
    out[key] = resolveFieldValues(item, before?.[key], commitTime);
  }
  return out;
};

/** Splits an update's field path ("a.b") and checks each part. */
export const splitFieldPath = (path: string): string[] => {
  const parts = path.split('.');
  for (const part of parts) {
    if (!part || part.startsWith('__') || !FIELD_NAME.test(part)) bad(`Bad field path "${path}"`);
  }
  return parts;
};

/** Reads a dotted field of a document. */
export const getField = (doc: JsonObject | undefined, path: string): Json | undefined => {
  let current: Json | undefined = doc;
  for (const part of path.split('.')) {
    if (!isObject(current) || '__timestamp' in current) return undefined;
    current = current[part];
  }
  return current;
};

/** Applies an update (dotted paths allowed) to a copy of the document. */
export const applyUpdate = (
  doc: JsonObject,
  changes: JsonObject,
  commitTime: StoredTimestamp,
): JsonObject => {
  const next: JsonObject = structuredClone(doc);
  for (const [path, value] of Object.entries(changes)) {
    const parts = splitFieldPath(path);
    let target: JsonObject = next;
    for (const part of parts.slice(0, -1)) {
      const child = target[part];
      if (!isObject(child) || '__timestamp' in child) target[part] = {};
      target = target[part] as JsonObject;
    }
    const last = parts[parts.length - 1];
    target[last] = resolveFieldValues(value, target[last], commitTime);
  }
  return next;
};

/** Orders two stored values of one field: timestamps, numbers, texts, booleans. */
export const compareValues = (a: Json | undefined, b: Json | undefined): number => {
  const rank = (value: Json | undefined): number => {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'boolean') return 1;
    if (typeof value === 'number') return 2;
    if (timestampOf(value)) return 3;
    if (typeof value === 'string') return 4;
    return 5;
  };
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  const ta = timestampOf(a);
  const tb = timestampOf(b);
  if (ta && tb) return ta.seconds - tb.seconds || ta.nanoseconds - tb.nanoseconds;
  return 0;
};

/** The search form of a stored document: timestamps as `{_seconds, _nanoseconds}`. */
export const toSearchValue = (value: Json): Json => {
  if (Array.isArray(value)) return value.map(toSearchValue);
  if (!isObject(value)) return value;
  const stamp = timestampOf(value);
  if (stamp) return { _seconds: stamp.seconds, _nanoseconds: stamp.nanoseconds };
  const out: JsonObject = {};
  for (const [key, item] of Object.entries(value)) out[key] = toSearchValue(item);
  return out;
};
