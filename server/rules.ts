// Access rules of the documents, checked when a batch commits, over the whole batch at once.
// Every document call needs a signed-in user; the table below says who may read and write what.
import { type CollectionName, collections } from '../src/backend/records';
import { getField, type Json, type JsonObject } from './values';

/** One document of a batch: its state before the batch and after it (undefined: missing). */
export type Change = {
  collection: CollectionName;
  id: string;
  before: JsonObject | undefined;
  after: JsonObject | undefined;
};

export type RuleContext = {
  /** The signed-in user. */
  uid: string;
  /** The document being read or written. */
  id: string;
  /** Every change of the batch, this one included. */
  batch: readonly Change[];
  /** True when another profile than `exceptUid` has this user name, after the batch. */
  isUserNameTaken: (userName: string, exceptUid: string) => boolean;
};

type ReadRule = (ctx: RuleContext, doc: JsonObject | undefined) => boolean;
type WriteRule = (ctx: RuleContext, change: Change) => boolean;

type CollectionRules = {
  read: ReadRule;
  create: WriteRule;
  update: WriteRule;
  delete: WriteRule;
};

const allow = (): boolean => true;
const deny = (): boolean => false;

const text = (doc: JsonObject | undefined, path: string): string | undefined => {
  const value = getField(doc, path);
  return typeof value === 'string' ? value : undefined;
};

const isOwn = (doc: JsonObject | undefined, path: string, uid: string): boolean =>
  text(doc, path) === uid;

/** The field names a user other than `uid`. */
const isOther = (doc: JsonObject | undefined, path: string, uid: string): boolean => {
  const value = text(doc, path);
  return value !== undefined && value !== '' && value !== uid;
};

const REPORT_REASONS = new Set(['spam', 'inappropriate']);

/** Points of an entry: 10 for every started block of 300 (ja, zh, ko) or 600 characters. */
export const entryCost = (diary: JsonObject | undefined): number => {
  const body = text(diary, 'text') ?? '';
  const language = text(diary, 'profile.learnLanguage');
  const base = language === 'ja' || language === 'zh' || language === 'ko' ? 300 : 600;
  return 10 * Math.ceil(body.length / base);
};

const changeOf = (batch: readonly Change[], collection: CollectionName, id: string) =>
  batch.find((change) => change.collection === collection && change.id === id);

/** The entry becomes published in this batch, written by the user. */
const isPublishing = (change: Change, uid: string): boolean =>
  change.collection === collections.diaries &&
  change.after !== undefined &&
  text(change.after, 'diaryStatus') === 'publish' &&
  text(change.before, 'diaryStatus') !== 'publish' &&
  isOwn(change.after, 'profile.uid', uid);

/**
 * The batch stores the user's correction of an entry whose lock the user holds: the lock goes,
 * a correction by the user of that entry is created, and the entry changes with it.
 */
const correctedEntry = (
  change: Change,
  uid: string,
  batch: readonly Change[],
): Change | undefined => {
  if (change.collection !== collections.correctings) return undefined;
  if (change.after !== undefined || !isOwn(change.before, 'uid', uid)) return undefined;
  const hasCorrection = batch.some(
    (other) =>
      other.collection === collections.corrections &&
      other.before === undefined &&
      other.after !== undefined &&
      text(other.after, 'objectID') === change.id &&
      isOwn(other.after, 'profile.uid', uid),
  );
  const entry = changeOf(batch, collections.diaries, change.id);
  return hasCorrection && entry?.before !== undefined ? entry : undefined;
};

/** The change of the user's balance that this batch pays for or earns. */
export const earnedPoints = (uid: string, batch: readonly Change[]): number => {
  let total = 0;
  for (const change of batch) {
    if (isPublishing(change, uid)) total -= entryCost(change.after);
    const entry = correctedEntry(change, uid, batch);
    if (entry) total += entryCost(entry.before);
  }
  return total;
};

const pointsOf = (doc: JsonObject | undefined): Json | undefined => doc?.points;

/** Fields of someone else's entry that a corrector may change. */
const CORRECTION_SLOT_FIELDS = new Set([
  'correction',
  'correction2',
  'correction3',
  'correctionStatus',
  'correctionStatus2',
  'correctionStatus3',
  'updatedAt',
]);

const changedFields = (before: JsonObject, after: JsonObject): string[] => {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => JSON.stringify(before[key]) !== JSON.stringify(after[key]));
};

const ownedBy = (path: string): CollectionRules => ({
  read: (ctx) => ctx.uid !== '',
  create: (ctx, { after }) => isOwn(after, path, ctx.uid),
  update: (ctx, { before, after }) => isOwn(before, path, ctx.uid) && isOwn(after, path, ctx.uid),
  delete: (ctx, { before }) => isOwn(before, path, ctx.uid),
});

const writeOnceBy = (path: string): CollectionRules => ({
  read: deny,
  create: (ctx, { after }) => isOwn(after, path, ctx.uid),
  update: deny,
  delete: deny,
});

export const rules: Record<CollectionName, CollectionRules> = {
  // users/{uid}: private to its user. Points start at 100 and move only by what the same batch
  // pays (publishing an entry) or earns (storing a correction under the user's lock).
  users: {
    read: (ctx) => ctx.uid === ctx.id,
    create: (ctx, { after }) => ctx.uid === ctx.id && pointsOf(after) === 100,
    update: (ctx, { before, after }) => {
      if (ctx.uid !== ctx.id) return false;
      const previous = pointsOf(before);
      const next = pointsOf(after);
      if (next === previous) return true;
      if (typeof next !== 'number' || typeof previous !== 'number' || !Number.isInteger(next)) {
        return false;
      }
      return next - previous === earnedPoints(ctx.uid, ctx.batch);
    },
    delete: deny,
  },

  // profiles/{uid}: public; written by its user; a user name belongs to one profile.
  profiles: {
    read: allow,
    create: (ctx, { after }) => ctx.uid === ctx.id && isFreeUserName(ctx, after),
    update: (ctx, { after }) => ctx.uid === ctx.id && isFreeUserName(ctx, after),
    delete: deny,
  },

  // userReviews/{uid}: kept by the service from reviews; a client only creates its own, zeroed.
  userReviews: {
    read: allow,
    create: (ctx, { after }) =>
      ctx.uid === ctx.id && after?.ratingSum === 0 && after?.reviewNum === 0 && after?.score === 0,
    update: deny,
    delete: deny,
  },

  // diaries/{objectID}: written by the writer; a corrector changes only the correction slots.
  diaries: {
    read: allow,
    create: (ctx, { after }) => isOwn(after, 'profile.uid', ctx.uid),
    update: (ctx, { before, after }) => {
      if (!before || !after) return false;
      if (isOwn(before, 'profile.uid', ctx.uid)) return isOwn(after, 'profile.uid', ctx.uid);
      return changedFields(before, after).every((field) => CORRECTION_SLOT_FIELDS.has(field));
    },
    delete: (ctx, { before }) => isOwn(before, 'profile.uid', ctx.uid),
  },

  corrections: ownedBy('profile.uid'),
  correctings: ownedBy('uid'),
  reviews: ownedBy('reviewer.uid'),

  // blockUsers: written by the blocker, of another user; seen only by the two users of the pair.
  blockUsers: {
    ...ownedBy('blockerUid'),
    read: (ctx, doc) => isOwn(doc, 'blockerUid', ctx.uid) || isOwn(doc, 'blockeeUid', ctx.uid),
    create: (ctx, { after }) =>
      isOwn(after, 'blockerUid', ctx.uid) && isOther(after, 'blockeeUid', ctx.uid),
  },

  // reports and inquiries: created by their sender, never read by a client. A report names
  // another user and one of the two reasons.
  reports: {
    ...writeOnceBy('uid'),
    create: (ctx, { after }) =>
      isOwn(after, 'uid', ctx.uid) &&
      isOther(after, 'targetUid', ctx.uid) &&
      REPORT_REASONS.has(text(after, 'reason') ?? ''),
  },
  inquiries: writeOnceBy('uid'),
};

function isFreeUserName(ctx: RuleContext, after: JsonObject | undefined): boolean {
  const userName = text(after, 'userName');
  return userName === undefined || !ctx.isUserNameTaken(userName, ctx.id);
}

/**
 * The one call allowed without a signed-in user: sign-up checks that a user name is free before
 * the account exists, by a query of `profiles` on an exact `userName`.
 */
export const isSignedOutQueryAllowed = (
  collection: string,
  wheres: readonly { field: string; value: unknown }[],
): boolean =>
  collection === collections.profiles &&
  wheres.some((where) => where.field === 'userName' && typeof where.value === 'string');

export const isCollectionName = (name: string): name is CollectionName =>
  Object.prototype.hasOwnProperty.call(rules, name);

/** May the user read this document (undefined: it does not exist)? */
export const canRead = (
  ctx: RuleContext,
  collection: CollectionName,
  doc: JsonObject | undefined,
) => ctx.uid !== '' && rules[collection].read(ctx, doc);

/** The first change of the batch that the rules refuse, or undefined when all may land. */
export const refusedChange = (
  uid: string,
  batch: readonly Change[],
  isUserNameTaken: RuleContext['isUserNameTaken'],
): Change | undefined => {
  if (uid === '') return batch[0];
  return batch.find((change) => {
    const ctx: RuleContext = { uid, id: change.id, batch, isUserNameTaken };
    const rule = rules[change.collection];
    // Deleting a document that is not there changes nothing and tells nothing.
    if (change.before === undefined && change.after === undefined) return false;
    if (change.before === undefined) return !rule.create(ctx, change);
    if (change.after === undefined) return !rule.delete(ctx, change);
    return !rule.update(ctx, change);
  });
};
