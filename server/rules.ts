// Access rules of the documents, checked when a batch commits, over the whole batch at once.
// Every document call needs a signed-in user; the table below says who may read and write what.
//
// A rule sees the whole batch, so the invariants of the points economy and of the correction
// slots are checked where they are written: a slot moves only along its lifecycle, in the commit
// that takes, finishes or gives back the lock; points move only by what the same commit pays or
// earns; a review goes with the one flag it sets.
import {
  type CollectionName,
  collections,
  getBasePoints,
  getMaxPostText,
  slotFields,
  type SlotNumber,
  THEME_CATEGORY,
  THEME_SUBCATEGORIES,
} from '../src/backend/records';
import { EXPIRY_MARGIN_MILLIS, SESSION_MILLIS } from './lockExpiry';
import {
  getField,
  isObject,
  type Json,
  type JsonObject,
  makeTimestamp,
  timestampOf,
} from './values';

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
  /** The server time of the commit, in milliseconds; what server timestamps resolve to. */
  commitMillis: number;
  /** A document as it stands after the batch (undefined: missing). */
  load: (collection: CollectionName, id: string) => JsonObject | undefined;
  /** True when another profile than `exceptUid` has this user name, after the batch. */
  isUserNameTaken: (userName: string, exceptUid: string) => boolean;
};

/** One equality filter of a query. */
export type QueryWhere = { field: string; value: unknown };

type ReadRule = (ctx: RuleContext, doc: JsonObject | undefined) => boolean;
/** Decides a query by its filters alone, never by the documents it would find. */
type ListRule = (uid: string, wheres: readonly QueryWhere[]) => boolean;
type WriteRule = (ctx: RuleContext, change: Change) => boolean;

type CollectionRules = {
  read: ReadRule;
  list: ListRule;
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

const same = (a: Json | undefined, b: Json | undefined): boolean =>
  JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

const isSlotNumber = (value: unknown): value is SlotNumber =>
  value === 1 || value === 2 || value === 3;

const SLOTS: readonly SlotNumber[] = [1, 2, 3];

// --- The cost rule -------------------------------------------------------------------------------

const textLength = (diary: JsonObject | undefined): number => (text(diary, 'text') ?? '').length;

const isWithinMaxText = (diary: JsonObject | undefined): boolean =>
  textLength(diary) <= getMaxPostText(text(diary, 'profile.learnLanguage'));

/** Points of an entry: 10 for every started block of 300 (ja, zh, ko) or 600 characters. */
export const entryCost = (diary: JsonObject | undefined): number =>
  10 * Math.ceil(textLength(diary) / getBasePoints(text(diary, 'profile.learnLanguage')));

/** What correcting an entry earns: its cost, or nothing for a text longer than the maximum. */
const correctionPay = (diary: JsonObject | undefined): number =>
  isWithinMaxText(diary) ? entryCost(diary) : 0;

const isPublished = (diary: JsonObject | undefined): boolean =>
  text(diary, 'diaryStatus') === 'publish';

// --- Profile snapshots ---------------------------------------------------------------------------

/** A missing value, null and the empty text all mean "none" in a snapshot (no photo, no code). */
const orNone = (value: Json | undefined): Json =>
  value === undefined || value === '' ? null : value;

/** The fields of `DisplayProfile` besides `uid`; a review's snapshot has no learned language. */
const DISPLAY_FIELDS = [
  'userName',
  'photoUrl',
  'learnLanguage',
  'nativeLanguage',
  'nationalityCode',
];
const REVIEWER_FIELDS = ['userName', 'photoUrl', 'nativeLanguage', 'nationalityCode'];

/** The snapshot is of the user's own profile as it stands: nobody writes under another's name. */
const isOwnSnapshot = (
  ctx: RuleContext,
  snapshot: Json | undefined,
  fields: readonly string[] = DISPLAY_FIELDS,
): boolean => {
  const profile = ctx.load(collections.profiles, ctx.uid);
  return (
    isObject(snapshot) &&
    profile !== undefined &&
    snapshot.uid === ctx.uid &&
    fields.every((field) => same(orNone(snapshot[field]), orNone(profile[field])))
  );
};

// --- The batch -----------------------------------------------------------------------------------

const changeOf = (batch: readonly Change[], collection: CollectionName, id: string) =>
  batch.find((change) => change.collection === collection && change.id === id);

const isCreated = (change: Change | undefined): change is Change & { after: JsonObject } =>
  change !== undefined && change.before === undefined && change.after !== undefined;

/** The lock of the entry that the user holds on that slot and deletes in this batch. */
const releasesLock = (ctx: RuleContext, objectID: string, slot: SlotNumber): boolean => {
  const lock = changeOf(ctx.batch, collections.correctings, objectID);
  return (
    lock?.after === undefined &&
    isOwn(lock?.before, 'uid', ctx.uid) &&
    lock?.before?.correctedNum === slot
  );
};

/** The lock of the entry as it stood before the batch. */
const lockBefore = (ctx: RuleContext, objectID: string): JsonObject | undefined => {
  const lock = changeOf(ctx.batch, collections.correctings, objectID);
  return lock ? lock.before : ctx.load(collections.correctings, objectID);
};

/** The lock is no older than the session and its margin at this commit. */
const isLockAlive = (ctx: RuleContext, lock: JsonObject | undefined): boolean => {
  const taken = timestampOf(lock?.createdAt);
  if (!taken) return false;
  const takenMillis = taken.seconds * 1000 + taken.nanoseconds / 1e6;
  return ctx.commitMillis <= takenMillis + SESSION_MILLIS + EXPIRY_MARGIN_MILLIS;
};

/** The user's record named this very session (entry and slot) before the batch. */
const namedSession = (ctx: RuleContext, objectID: string, slot: SlotNumber): boolean => {
  const user = changeOf(ctx.batch, collections.users, ctx.uid)?.before;
  return user?.correctingObjectID === objectID && user.correctingCorrectedNum === slot;
};

/** The user's own record names no session after this batch. */
const clearsSession = (ctx: RuleContext): boolean => {
  const user = changeOf(ctx.batch, collections.users, ctx.uid)?.after;
  return (
    user !== undefined &&
    (user.correctingObjectID ?? null) === null &&
    (user.correctingCorrectedNum ?? null) === null
  );
};

/** Reviews by the user that this batch creates for the entry and the corrector. */
const newReviews = (ctx: RuleContext, objectID: string, revieweeUid: string): number =>
  ctx.batch.filter(
    (change) =>
      change.collection === collections.reviews &&
      isCreated(change) &&
      text(change.after, 'objectID') === objectID &&
      text(change.after, 'revieweeUid') === revieweeUid &&
      isOwn(change.after, 'reviewer.uid', ctx.uid),
  ).length;

/** Slots of the entry whose review flag this batch sets, with the corrector named in each. */
const reviewedSlots = (change: Change | undefined): { slot: SlotNumber; corrector: string }[] =>
  SLOTS.flatMap((slot) => {
    const { review, value } = slotFields(slot);
    if (change?.before?.[review] !== false || change.after?.[review] !== true) return [];
    const corrector = text(change.before, `${value}.profile.uid`);
    return corrector === undefined ? [] : [{ slot, corrector }];
  });

/**
 * The slot of the entry that this batch finishes: correcting to unread on a published entry, in
 * the one session the user's record names, under the user's lock while it is alive, with a
 * correction in the user's own name.
 */
const finishedSlot = (ctx: RuleContext, change: Change): SlotNumber | undefined =>
  SLOTS.find((slot) => {
    const { status, value } = slotFields(slot);
    if (change.before?.[status] !== 'correcting' || change.after?.[status] !== 'unread') {
      return false;
    }
    if (!isPublished(change.before) || !namedSession(ctx, change.id, slot)) return false;
    if (!isLockAlive(ctx, lockBefore(ctx, change.id))) return false;
    const correctionId = text(change.after, `${value}.id`);
    const correction =
      correctionId === undefined
        ? undefined
        : changeOf(ctx.batch, collections.corrections, correctionId);
    return (
      (change.before[value] ?? null) === null &&
      isOwnSnapshot(ctx, getField(change.after, `${value}.profile`)) &&
      isCreated(correction) &&
      text(correction.after, 'objectID') === change.id &&
      isOwn(correction.after, 'profile.uid', ctx.uid) &&
      releasesLock(ctx, change.id, slot) &&
      clearsSession(ctx)
    );
  });

/**
 * May this batch move the slot from its state before to its state after? The lifecycle:
 * yet to correcting with a new lock of the user, correcting to unread by finishing under it,
 * correcting to yet by giving it back, unread to done by the entry's writer; a review flag goes
 * from false to true by the writer, with the review of that correction.
 */
const isSlotMoveAllowed = (ctx: RuleContext, change: Change, slot: SlotNumber): boolean => {
  const { before, after } = change;
  if (!before || !after) return false;
  const { status, value, review } = slotFields(slot);
  const isWriter = isOwn(before, 'profile.uid', ctx.uid);
  if (!same(before[review], after[review])) {
    const corrector = text(before, `${value}.profile.uid`);
    if (!isWriter || before[review] !== false || after[review] !== true || !corrector) {
      return false;
    }
    if (newReviews(ctx, change.id, corrector) === 0) return false;
  }
  const from = before[status];
  const to = after[status];
  if (from === to && same(before[value], after[value])) return true;
  if (from === 'correcting' && to === 'unread') return finishedSlot(ctx, change) === slot;
  if (!same(before[value], after[value])) return false;
  if (from === 'yet' && to === 'correcting') {
    const lock = changeOf(ctx.batch, collections.correctings, change.id);
    return (
      !isWriter &&
      text(before, 'diaryStatus') === 'publish' &&
      isCreated(lock) &&
      isOwn(lock.after, 'uid', ctx.uid) &&
      lock.after.correctedNum === slot
    );
  }
  if (from === 'correcting' && to === 'yet') return releasesLock(ctx, change.id, slot);
  if (from === 'unread' && to === 'done') return isWriter;
  return false;
};

/** The entry becomes published in this batch, written by the user. */
const isPublishing = (change: Change, uid: string): boolean =>
  change.collection === collections.diaries &&
  change.after !== undefined &&
  text(change.after, 'diaryStatus') === 'publish' &&
  text(change.before, 'diaryStatus') !== 'publish' &&
  isOwn(change.after, 'profile.uid', uid);

/** The change of the user's balance that this batch pays for or earns. */
export const earnedPoints = (ctx: RuleContext): number => {
  let total = 0;
  for (const change of ctx.batch) {
    if (isPublishing(change, ctx.uid)) total -= entryCost(change.after);
    if (change.collection === collections.diaries && change.before && change.after) {
      if (finishedSlot(ctx, change) !== undefined) total += correctionPay(change.before);
    }
  }
  return total;
};

/** A theme pair names no theme, or one of the theme list. */
const isKnownTheme = (category: Json | undefined, subcategory: Json | undefined): boolean =>
  (category ?? null) === null
    ? (subcategory ?? null) === null
    : category === THEME_CATEGORY &&
      (THEME_SUBCATEGORIES as readonly Json[]).includes(subcategory ?? null);

/** An entry's theme, and each theme written on a user record, is one of the theme list. */
const hasKnownThemes = (doc: JsonObject | undefined, collection: CollectionName): boolean => {
  if (collection === collections.diaries) {
    return isKnownTheme(doc?.themeCategory, doc?.themeSubcategory);
  }
  const written = doc?.themeDiaries ?? null;
  if (written === null) return true;
  return (
    Array.isArray(written) &&
    written.every(
      (item) =>
        typeof item === 'object' &&
        item !== null &&
        !Array.isArray(item) &&
        item.themeCategory !== undefined &&
        isKnownTheme(item.themeCategory, item.themeSubcategory),
    )
  );
};

const pointsOf = (doc: JsonObject | undefined): Json | undefined => doc?.points;

/**
 * The session fields of a user record: one session at a time. They stay; or they are cleared once
 * the user no longer holds the lock they named (given back, finished, expired); or, when empty,
 * they name the lock that this batch creates for the user.
 */
const isSessionAllowed = (ctx: RuleContext, before: JsonObject | undefined, after: JsonObject) => {
  const objectID = after.correctingObjectID ?? null;
  const slot = after.correctingCorrectedNum ?? null;
  const previous = before?.correctingObjectID ?? null;
  if (same(previous, objectID) && same(before?.correctingCorrectedNum ?? null, slot)) return true;
  const isLeft =
    typeof previous !== 'string' ||
    !isOwn(ctx.load(collections.correctings, previous), 'uid', ctx.uid);
  if (objectID === null && slot === null) return isLeft;
  if (previous !== null || (before?.correctingCorrectedNum ?? null) !== null) return false;
  if (typeof objectID !== 'string' || !isSlotNumber(slot)) return false;
  const lock = changeOf(ctx.batch, collections.correctings, objectID);
  return isCreated(lock) && isOwn(lock.after, 'uid', ctx.uid) && lock.after.correctedNum === slot;
};

/** Fields of someone else's entry that a corrector may change (the slot moves are checked too). */
const CORRECTOR_FIELDS = new Set([
  ...SLOTS.flatMap((slot) => [slotFields(slot).status, slotFields(slot).value]),
  'updatedAt',
]);

/**
 * Fields of a published entry that stay: what was published and paid for (the text and the
 * snapshot whose language priced it), and the status itself, which never goes back to draft.
 */
const PUBLISHED_FIELDS = ['title', 'text', 'profile', 'diaryStatus'];

/** Fields that stay while a slot is being corrected: the corrector works on this text. */
const CORRECTED_FIELDS = ['title', 'text'];

const isBeingCorrected = (diary: JsonObject): boolean =>
  SLOTS.some((slot) => diary[slotFields(slot).status] === 'correcting');

/** The user holds the entry's lock, or takes it in this batch: a corrector of this entry. */
const hasCorrectorRole = (ctx: RuleContext, objectID: string): boolean => {
  const lock = changeOf(ctx.batch, collections.correctings, objectID);
  return (
    isOwn(lockBefore(ctx, objectID), 'uid', ctx.uid) ||
    (isCreated(lock) && isOwn(lock.after, 'uid', ctx.uid))
  );
};

const changedFields = (before: JsonObject, after: JsonObject): string[] => {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => !same(before[key], after[key]));
};

/** A new entry's slots are free, empty and not reviewed. */
const hasFreshSlots = (diary: JsonObject | undefined): boolean =>
  SLOTS.every((slot) => {
    const { status, value, review } = slotFields(slot);
    return diary?.[status] === 'yet' && (diary[value] ?? null) === null && !diary[review];
  });

/**
 * Publishing pays: the entry has a title and a text, as the app's check before publishing asks,
 * fits the maximum, and the batch changes the user's balance.
 */
const isPublishPaid = (ctx: RuleContext, change: Change): boolean =>
  !isPublishing(change, ctx.uid) ||
  ((text(change.after, 'title') ?? '') !== '' &&
    textLength(change.after) > 0 &&
    isWithinMaxText(change.after) &&
    changeOf(ctx.batch, collections.users, ctx.uid)?.after !== undefined);

/** User names as the sign-up screen checks them: 1 to 20 letters, digits, `_` and `.`, not first. */
const USER_NAME = /^[A-Za-z0-9][A-Za-z0-9_.]{0,19}$/;

const signedIn: ListRule = (uid) => uid !== '';

const writeOnceBy = (path: string): CollectionRules => ({
  read: deny,
  list: deny,
  create: (ctx, { after }) => isOwn(after, path, ctx.uid),
  update: deny,
  delete: deny,
});

export const rules: Record<CollectionName, CollectionRules> = {
  // users/{uid}: private to its user. Points start at 100, move only by exactly what the same
  // batch pays (publishing an entry) or earns (finishing a correction), and never go below 0.
  users: {
    read: (ctx) => ctx.uid === ctx.id,
    list: deny,
    create: (ctx, { after }) =>
      ctx.uid === ctx.id &&
      after !== undefined &&
      pointsOf(after) === 100 &&
      (after.correctingObjectID ?? null) === null &&
      (after.correctingCorrectedNum ?? null) === null,
    update: (ctx, { before, after }) => {
      if (ctx.uid !== ctx.id || !after) return false;
      if (!isSessionAllowed(ctx, before, after)) return false;
      const previous = pointsOf(before);
      const next = pointsOf(after);
      const earned = earnedPoints(ctx);
      if (next === previous && earned === 0) return true;
      return (
        typeof next === 'number' &&
        typeof previous === 'number' &&
        Number.isInteger(next) &&
        next >= 0 &&
        next - previous === earned
      );
    },
    delete: deny,
  },

  // profiles/{uid}: public; written by its user; a user name has the sign-up form and belongs
  // to one profile.
  profiles: {
    read: allow,
    list: signedIn,
    create: (ctx, { after }) =>
      ctx.uid === ctx.id && typeof after?.userName === 'string' && isFreeUserName(ctx, after),
    // A profile always keeps a user name: clearing it is refused like a taken one.
    update: (ctx, { before, after }) =>
      ctx.uid === ctx.id &&
      typeof after?.userName === 'string' &&
      (same(before?.userName, after.userName) || isFreeUserName(ctx, after)),
    delete: deny,
  },

  // userReviews/{uid}: kept by the service from reviews; a client only creates its own, zeroed.
  userReviews: {
    read: allow,
    list: signedIn,
    create: (ctx, { after }) =>
      ctx.uid === ctx.id && after?.ratingSum === 0 && after?.reviewNum === 0 && after?.score === 0,
    update: deny,
    delete: deny,
  },

  // diaries/{objectID}: written by the writer, who pays when publishing; a corrector changes only
  // the correction slots; every slot moves only along its lifecycle.
  // A draft or hidden entry is its writer's alone (and the holder's of its lock, who corrects it);
  // `hidden` is the operator's flag: false when an entry is made, and no client changes it.
  diaries: {
    read: (ctx, doc) =>
      doc === undefined ||
      isOwn(doc, 'profile.uid', ctx.uid) ||
      (isPublished(doc) && doc.hidden !== true) ||
      isOwn(ctx.load(collections.correctings, ctx.id), 'uid', ctx.uid),
    list: (uid, wheres) => {
      const is = (field: string, value: Json) =>
        wheres.some((where) => where.field === field && where.value === value);
      return is('profile.uid', uid) || (is('diaryStatus', 'publish') && is('hidden', false));
    },
    create: (ctx, change) =>
      isOwnSnapshot(ctx, change.after?.profile) &&
      change.after?.hidden === false &&
      hasFreshSlots(change.after) &&
      isPublishPaid(ctx, change),
    update: (ctx, change) => {
      const { before, after } = change;
      if (!before || !after) return false;
      if (!same(before.hidden, after.hidden)) return false;
      if (!SLOTS.every((slot) => isSlotMoveAllowed(ctx, change, slot))) return false;
      const kept = (fields: string[]) => fields.every((field) => same(before[field], after[field]));
      if (!isOwn(before, 'profile.uid', ctx.uid)) {
        return (
          hasCorrectorRole(ctx, change.id) &&
          changedFields(before, after).every((field) => CORRECTOR_FIELDS.has(field))
        );
      }
      if (!same(before.profile, after.profile) && !isOwnSnapshot(ctx, after.profile)) {
        return false;
      }
      if (isPublished(before) && !kept(PUBLISHED_FIELDS)) return false;
      if (isBeingCorrected(before) && !kept(CORRECTED_FIELDS)) return false;
      return isPublishPaid(ctx, change);
    },
    delete: (ctx, { before }) => isOwn(before, 'profile.uid', ctx.uid),
  },

  // corrections/{id}: written once, by its corrector, in the batch that finishes the slot.
  corrections: {
    read: allow,
    list: signedIn,
    create: (ctx, { id, after }) => {
      const objectID = text(after, 'objectID');
      const entry = objectID ? changeOf(ctx.batch, collections.diaries, objectID) : undefined;
      if (!isOwnSnapshot(ctx, after?.profile) || !entry?.before || !entry.after) return false;
      const slot = finishedSlot(ctx, entry);
      return slot !== undefined && text(entry.after, `${slotFields(slot).value}.id`) === id;
    },
    update: deny,
    delete: deny,
  },

  // correctings/{objectID}: the lock of a correcting session, taken with the slot and the
  // session on the user record; deleted by its holder once the slot is no longer being
  // corrected (given back or finished), or when the entry is gone.
  correctings: {
    read: allow,
    list: signedIn,
    create: (ctx, { id, after }) => {
      const slot = after?.correctedNum;
      if (!isOwn(after, 'uid', ctx.uid) || !isSlotNumber(slot)) return false;
      // Dated, so that it expires (the time itself is checked as a server time).
      if (after?.createdAt === undefined) return false;
      const entry = changeOf(ctx.batch, collections.diaries, id);
      const user = changeOf(ctx.batch, collections.users, ctx.uid)?.after;
      return (
        entry?.before?.[slotFields(slot).status] === 'yet' &&
        entry.after?.[slotFields(slot).status] === 'correcting' &&
        user?.correctingObjectID === id &&
        user.correctingCorrectedNum === slot
      );
    },
    update: deny,
    delete: (ctx, { id, before }) => {
      if (!isOwn(before, 'uid', ctx.uid)) return false;
      const slot = before?.correctedNum;
      const entry = ctx.load(collections.diaries, id);
      return !entry || !isSlotNumber(slot) || entry[slotFields(slot).status] !== 'correcting';
    },
  },

  // reviews/{id}: written once, by the entry's writer, for the corrector of a slot whose review
  // flag the same batch sets; one review for each flag.
  reviews: {
    read: allow,
    list: signedIn,
    create: (ctx, { after }) => {
      const objectID = text(after, 'objectID');
      const reviewee = text(after, 'revieweeUid');
      const rating = after?.rating;
      if (!objectID || !reviewee || !isOwnSnapshot(ctx, after?.reviewer, REVIEWER_FIELDS)) {
        return false;
      }
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return false;
      }
      const entry = changeOf(ctx.batch, collections.diaries, objectID);
      if (!isOwn(entry?.before, 'profile.uid', ctx.uid)) return false;
      const flags = reviewedSlots(entry).filter((slot) => slot.corrector === reviewee).length;
      return flags > 0 && newReviews(ctx, objectID, reviewee) <= flags;
    },
    update: deny,
    delete: deny,
  },

  // blockUsers: created and deleted by the blocker, never of oneself, never changed (unblocking
  // deletes); seen only by the two users of the pair (a missing one tells nothing).
  blockUsers: {
    read: (ctx, doc) =>
      doc === undefined || isOwn(doc, 'blockerUid', ctx.uid) || isOwn(doc, 'blockeeUid', ctx.uid),
    list: (uid, wheres) =>
      wheres.some(
        (where) =>
          (where.field === 'blockerUid' || where.field === 'blockeeUid') && where.value === uid,
      ),
    create: (ctx, { after }) =>
      isOwn(after, 'blockerUid', ctx.uid) && !isOwn(after, 'blockeeUid', ctx.uid),
    update: deny,
    delete: (ctx, { before }) => isOwn(before, 'blockerUid', ctx.uid),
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
  // An inquiry's address and message are bounded with every other field (fieldLimits.ts).
  inquiries: writeOnceBy('uid'),
};

function isFreeUserName(ctx: RuleContext, after: JsonObject | undefined): boolean {
  const userName = after?.userName;
  if (userName === undefined) return true;
  return (
    typeof userName === 'string' &&
    USER_NAME.test(userName) &&
    !ctx.isUserNameTaken(userName, ctx.id)
  );
}

/**
 * The times that the app writes as server timestamps: a new document's hold the commit's time; on
 * a change `createdAt` stays and `updatedAt`, when it changes, holds the commit's time.
 */
const hasServerTimes = (ctx: RuleContext, { before, after }: Change): boolean => {
  if (!after) return true;
  const commitTime = makeTimestamp(ctx.commitMillis);
  const isServerTime = (field: string) => !(field in after) || same(after[field], commitTime);
  if (!before) return isServerTime('createdAt') && isServerTime('updatedAt');
  return (
    same(before.createdAt, after.createdAt) &&
    (same(before.updatedAt, after.updatedAt) || isServerTime('updatedAt'))
  );
};

/**
 * The one call allowed without a signed-in user: sign-up checks that a user name is free before
 * the account exists, by a query of `profiles` on an exact `userName`.
 */
export const isSignedOutQueryAllowed = (
  collection: string,
  wheres: readonly QueryWhere[],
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

/** May the user run a query with these filters? Decided before any document is looked at. */
export const canQuery = (uid: string, collection: CollectionName, wheres: readonly QueryWhere[]) =>
  uid === '' ? isSignedOutQueryAllowed(collection, wheres) : rules[collection].list(uid, wheres);

export type CommitContext = Pick<RuleContext, 'commitMillis' | 'load' | 'isUserNameTaken'>;

/** The first change of the batch that the rules refuse, or undefined when all may land. */
export const refusedChange = (
  uid: string,
  batch: readonly Change[],
  commit: CommitContext,
): Change | undefined => {
  if (uid === '') return batch[0];
  return batch.find((change) => {
    const ctx: RuleContext = { ...commit, uid, id: change.id, batch };
    const rule = rules[change.collection];
    // Deleting a document that is not there changes nothing and tells nothing.
    if (change.before === undefined && change.after === undefined) return false;
    if (!hasServerTimes(ctx, change)) return true;
    const isThemed =
      change.collection === collections.diaries || change.collection === collections.users;
    if (
      isThemed &&
      change.after !== undefined &&
      !hasKnownThemes(change.after, change.collection)
    ) {
      return true;
    }
    if (change.before === undefined) return !rule.create(ctx, change);
    if (change.after === undefined) return !rule.delete(ctx, change);
    return !rule.update(ctx, change);
  });
};
