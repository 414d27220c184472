// The filters of the search index that the screens run. Ids from outside (a route's objectID, the
// uids put into a filter) are checked first: only letters, digits, "-" and "_" pass; a filter
// built on any other value matches nothing, so the screen shows its not-found state.
import { getExceptUser, getFillterLanguages } from '../utils/diaryUtil';

const ID_FORM = /^[A-Za-z0-9_-]{1,128}$/;

/** A filter that no record passes. */
export const MATCH_NOTHING = 'hidden: true AND hidden: false';

export const isValidId = (id: unknown): id is string => typeof id === 'string' && ID_FORM.test(id);

const withId = (id: unknown, build: (valid: string) => string): string =>
  isValidId(id) ? build(id) : MATCH_NOTHING;

/** Own entries, and a user's entries of every status. */
export const getOwnDiariesFilter = (uid: unknown): string =>
  withId(uid, (valid) => `profile.uid: ${valid}`);

/** Own entries with an unread correction, for the count. */
export const getUnreadFilter = (uid: unknown): string =>
  withId(
    uid,
    (valid) =>
      `profile.uid: ${valid} AND (correctionStatus: unread OR correctionStatus2: unread OR correctionStatus3: unread)`,
  );

/** A user's published entries. */
export const getUserPublishedFilter = (uid: unknown): string =>
  withId(uid, (valid) => `profile.uid: ${valid} AND diaryStatus: publish`);

/** One entry. */
export const getOneDiaryFilter = (objectID: unknown): string =>
  withId(objectID, (valid) => `objectID: ${valid}`);

/** One entry that others may see: published and not hidden. */
export const getPublishedDiaryFilter = (objectID: unknown): string =>
  withId(objectID, (valid) => `objectID: ${valid} AND diaryStatus: publish AND NOT hidden: true`);

/** Before a correcting session: any hit means a slot is being corrected. */
export const getCorrectingFilter = (objectID: unknown): string =>
  withId(
    objectID,
    (valid) =>
      `objectID: ${valid} AND (correctionStatus: correcting OR correctionStatus2: correcting OR correctionStatus3: correcting)`,
  );

/** Before a correcting session: one hit means a free slot. */
export const getFreeSlotFilter = (objectID: unknown): string =>
  withId(
    objectID,
    (valid) =>
      `objectID: ${valid} AND (correctionStatus: yet OR correctionStatus2: yet OR correctionStatus3: yet)`,
  );

/**
 * Entries to correct: the user's languages, published and not hidden, without the users blocked
 * in either direction. A uid of another form cannot name a record, so leaving it out excludes
 * nothing that it could have.
 */
export const getTeachDiariesFilter = (
  nativeLanguage: string,
  spokenLanguages: readonly string[] | null | undefined,
  blockedUids: readonly string[] | null | undefined,
): string =>
  `${getFillterLanguages(nativeLanguage, spokenLanguages)} AND NOT hidden: true AND diaryStatus: publish ${getExceptUser(
    (blockedUids ?? []).filter(isValidId),
  )}`;
