import { createTransform } from 'redux-persist';

/**
 * A back-end timestamp as it comes back from the device storage. It answers the same calls the
 * live timestamps do (`toDate`, `toMillis`, `seconds`, `nanoseconds`), so the date helpers and
 * the streak rules work on a restored copy exactly as on a fresh read.
 */
export class StoredTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  toDate(): Date {
    return new Date(this.toMillis());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  isEqual(other: { seconds: number; nanoseconds: number }): boolean {
    return other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  valueOf(): string {
    // Same ordering text as the hosted SDK's timestamps, so comparisons keep working.
    return `${String(this.seconds + 1e12).padStart(12, '0')}.${String(this.nanoseconds).padStart(9, '0')}`;
  }
}

type TimestampLike = { seconds: number; nanoseconds: number; toDate: () => Date };

const isTimestampLike = (value: object): value is TimestampLike => {
  const v = value as Partial<TimestampLike>;
  return (
    typeof v.seconds === 'number' &&
    typeof v.nanoseconds === 'number' &&
    typeof v.toDate === 'function'
  );
};

const TIMESTAMP = '__timestamp';
const DATE = '__date';

/** Turns timestamps and dates into tagged plain records that survive JSON. */
export const encodeValue = (value: unknown): unknown => {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return { [DATE]: value.getTime() };
  if (isTimestampLike(value)) return { [TIMESTAMP]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encodeValue);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = encodeValue(item);
  return out;
};

/** The inverse of `encodeValue`. */
export const decodeValue = (value: unknown): unknown => {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length === 1 && keys[0] === DATE && typeof record[DATE] === 'number') {
    return new Date(record[DATE]);
  }
  if (keys.length === 1 && keys[0] === TIMESTAMP && Array.isArray(record[TIMESTAMP])) {
    const [seconds, nanoseconds] = record[TIMESTAMP] as [number, number];
    return new StoredTimestamp(seconds, nanoseconds);
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record)) out[key] = decodeValue(item);
  return out;
};

export const encodingTransform = createTransform(
  (inbound: unknown) => encodeValue(inbound),
  (outbound: unknown) => decodeValue(outbound),
  { whitelist: ['localStatus', 'user', 'profile'] },
);
