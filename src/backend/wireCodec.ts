// How documents travel between the app and the local back end as JSON: timestamps and field
// values are tagged objects; everything else is plain JSON.
import { isFieldValue } from './fieldValues';
import { Timestamp } from './Timestamp';

type WireTimestamp = { __timestamp: { seconds: number; nanoseconds: number } };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof Date) &&
  !(value instanceof Timestamp);

const isTimestampLike = (value: unknown): value is { seconds: number; nanoseconds: number } =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { seconds?: unknown }).seconds === 'number' &&
  typeof (value as { nanoseconds?: unknown }).nanoseconds === 'number' &&
  typeof (value as { toDate?: unknown }).toDate === 'function';

/** A value of a write as JSON: dates and timestamps tagged, field values kept as they are. */
export const encodeValue = (value: unknown): unknown => {
  if (value === undefined) return undefined;
  if (value instanceof Date) {
    const { seconds, nanoseconds } = Timestamp.fromDate(value);
    return { __timestamp: { seconds, nanoseconds } } satisfies WireTimestamp;
  }
  if (value instanceof Timestamp || isTimestampLike(value)) {
    return { __timestamp: { seconds: value.seconds, nanoseconds: value.nanoseconds } };
  }
  if (isFieldValue(value)) return { ...value };
  if (Array.isArray(value)) return value.map((item) => encodeValue(item) ?? null);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      // Like the hosted service, a field set to undefined is refused rather than dropped.
      if (item === undefined) throw new TypeError(`Unsupported field value: undefined (${key})`);
      out[key] = encodeValue(item);
    }
    return out;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new TypeError(`Unsupported field value: ${value}`);
  }
  return value;
};

/** A document read back: tagged timestamps become `Timestamp`s. */
export const decodeValue = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (isPlainObject(value)) {
    const tagged = value.__timestamp as { seconds?: unknown; nanoseconds?: unknown } | undefined;
    if (tagged && typeof tagged.seconds === 'number' && typeof tagged.nanoseconds === 'number') {
      return new Timestamp(tagged.seconds, tagged.nanoseconds);
    }
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = decodeValue(item);
    return out;
  }
  return value;
};
