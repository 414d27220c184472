// The fields the app writes, collection by collection, with the type and the size of each: a write
// that sets any other field, a value of another type or a longer one is refused with the limit
// it broke, and so is a document larger than the app can make. Lengths are UTF-16 code units, as
// the app counts them.
import {
  type CollectionName,
  getMaxPostText,
  INQUIRY_MESSAGE_LIMIT,
  LANGUAGES,
  THEME_SUBCATEGORIES,
} from '../src/backend/records';
import { isObject, type Json, type JsonObject, timestampOf } from './values';

export const LIMITS = {
  title: 100,
  userName: 20,
  name: 20,
  introduction: 200,
  reviewComment: 140,
  /** The longest address there is; the inquiry form takes 50. */
  email: 254,
  inquiryMessage: INQUIRY_MESSAGE_LIMIT,
  /** Texts whose inputs set no length (the fair copy, a correction's rows and summary). */
  freeText: 5000,
  url: 2048,
  id: 128,
  pushToken: 256,
  nationalityCode: 10,
  themeName: 50,
  /** A correction has at most one row per character of the longest text. */
  commentRows: getMaxPostText('en'),
  /** The runs of one row's difference: at most one per character of the sentence and its fix. */
  diffParts: 10_000,
} as const;

/** What is wrong with a value, or undefined when it fits. */
type Check = (value: Json | undefined, doc: JsonObject) => string | undefined;

const text =
  (max: number | ((doc: JsonObject) => number), where = ''): Check =>
  (value, doc) => {
    if (typeof value !== 'string') return 'is not a text';
    const limit = typeof max === 'number' ? max : max(doc);
    return value.length > limit
      ? `holds ${value.length} characters, at most ${limit}${where}`
      : undefined;
  };

const nullable =
  (check: Check): Check =>
  (value, doc) =>
    value === null ? undefined : check(value, doc);

const bool: Check = (value) => (typeof value === 'boolean' ? undefined : 'is not true or false');

const integer =
  (min: number, max: number): Check =>
  (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
      ? undefined
      : `is not a whole number from ${min} to ${max}`;

const number: Check = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? undefined : 'is not a number';

const oneOf =
  (values: readonly Json[]): Check =>
  (value) =>
    values.includes(value ?? null) ? undefined : `is not one of ${values.join(', ')}`;

const timestamp: Check = (value) => (timestampOf(value) ? undefined : 'is not a timestamp');

/** Any value whose JSON text stays within `max` characters (reminders, themes written). */
const json =
  (max: number): Check =>
  (value) => {
    const size = JSON.stringify(value ?? null).length;
    return size > max ? `takes ${size} characters, at most ${max}` : undefined;
  };

const list =
  (max: number, item: Check): Check =>
  (value, doc) => {
    if (!Array.isArray(value)) return 'is not a list';
    if (value.length > max) return `holds ${value.length} items, at most ${max}`;
    for (const [index, entry] of value.entries()) {
      const wrong = item(entry, doc);
      if (wrong) return `[${index}] ${wrong}`;
    }
    return undefined;
  };

/** A map of the named fields only; each field that is there must pass its check. */
const object =
  (fields: Record<string, Check>): Check =>
  (value, doc) => {
    if (!isObject(value)) return 'is not a map';
    for (const [key, item] of Object.entries(value)) {
      const check = fields[key];
      if (!check) return `holds the field "${key.slice(0, 40)}", which the app does not write`;
      const wrong = check(item, doc);
      if (wrong) return `.${key} ${wrong}`;
    }
    return undefined;
  };

const id = text(LIMITS.id);
const url = text(LIMITS.url);
const language = oneOf(LANGUAGES);
const slotStatus = oneOf(['yet', 'correcting', 'unread', 'done']);

/** `DisplayProfile`, the snapshot of a profile that entries and corrections carry. */
const displayProfile = object({
  uid: id,
  userName: text(LIMITS.userName),
  photoUrl: nullable(url),
  learnLanguage: language,
  nativeLanguage: language,
  nationalityCode: nullable(text(LIMITS.nationalityCode)),
});

const learnLanguageOf = (doc: JsonObject): Json | undefined =>
  isObject(doc.profile) ? doc.profile.learnLanguage : undefined;

const entryText: Check = (value, doc) =>
  text(
    getMaxPostText(learnLanguageOf(doc)),
    ` for an entry in ${String(learnLanguageOf(doc) ?? 'its language')}`,
  )(value, doc);

const commentRow = object({
  rowNumber: integer(0, LIMITS.commentRows),
  original: text(getMaxPostText('en')),
  fix: nullable(text(LIMITS.freeText)),
  detail: nullable(text(LIMITS.freeText)),
  diffs: nullable(
    list(
      LIMITS.diffParts,
      object({
        count: integer(0, LIMITS.freeText),
        value: text(LIMITS.freeText),
        added: nullable(bool),
        removed: nullable(bool),
      }),
    ),
  ),
});

type CollectionLimits = { fields: Record<string, Check>; maxChars: number };

const slots = (fields: (suffix: string) => Record<string, Check>) => ({
  ...fields(''),
  ...fields('2'),
  ...fields('3'),
});

export const collectionLimits: Record<CollectionName, CollectionLimits> = {
  users: {
    fields: {
      diaryPosted: bool,
      tutorialPostDiary: bool,
      tutorialTeachDiaryList: bool,
      tutorialCorrectiong: bool,
      onboarding: bool,
      // The rules keep it at 0 or more, and moving only by what is paid and earned.
      points: integer(Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER),
      expoPushToken: nullable(text(LIMITS.pushToken)),
      correctingObjectID: nullable(id),
      correctingCorrectedNum: nullable(oneOf([1, 2, 3])),
      notificationCorrection: bool,
      notificationReview: bool,
      mailCorrection: bool,
      mailOperation: bool,
      themeDiaries: nullable(list(THEME_SUBCATEGORIES.length, json(1000))),
      appReviewState: oneOf(['yet', 'done', 'never']),
      runningDays: integer(0, Number.MAX_SAFE_INTEGER),
      runningWeeks: integer(0, Number.MAX_SAFE_INTEGER),
      lastDiaryPostedAt: nullable(timestamp),
      lastModalAppSuggestionAt: nullable(timestamp),
      lastModalNotficationSettingAt: nullable(timestamp),
      reminder: json(4096),
      createdAt: timestamp,
      updatedAt: timestamp,
      updated: timestamp,
    },
    maxChars: 20_000,
  },
  profiles: {
    fields: {
      name: nullable(text(LIMITS.name)),
      userName: text(LIMITS.userName),
      photoUrl: nullable(url),
      learnLanguage: language,
      nativeLanguage: language,
      spokenLanguages: nullable(list(LANGUAGES.length - 1, language)),
      nationalityCode: nullable(text(LIMITS.nationalityCode)),
      introduction: nullable(text(LIMITS.introduction)),
      createdAt: timestamp,
      updatedAt: timestamp,
    },
    maxChars: 8_000,
  },
  userReviews: {
    fields: {
      ratingSum: number,
      reviewNum: number,
      score: number,
      createdAt: timestamp,
      updatedAt: timestamp,
    },
    maxChars: 1_000,
  },
  diaries: {
    fields: {
      firstDiary: bool,
      hidden: bool,
      title: text(LIMITS.title),
      text: entryText,
      themeCategory: nullable(text(LIMITS.themeName)),
      themeSubcategory: nullable(text(LIMITS.themeName)),
      profile: displayProfile,
      diaryStatus: oneOf(['draft', 'publish']),
      ...slots((suffix) => ({
        [`correction${suffix}`]: nullable(object({ id, profile: displayProfile })),
        [`correctionStatus${suffix}`]: slotStatus,
        [`isReview${suffix}`]: bool,
      })),
      fairCopyTitle: text(LIMITS.title),
      fairCopyText: text(LIMITS.freeText),
      voiceUrl: nullable(url),
      createdAt: timestamp,
      updatedAt: timestamp,
    },
    maxChars: 100_000,
  },
  corrections: {
    fields: {
      objectID: id,
      profile: displayProfile,
      comments: list(LIMITS.commentRows, commentRow),
      summary: text(LIMITS.freeText),
      createdAt: timestamp,
    },
    // Character differences of a long text take room: this is the size of any document.
    maxChars: 1_000_000,
  },
  correctings: {
    fields: { uid: id, correctedNum: oneOf([1, 2, 3]), createdAt: timestamp },
    maxChars: 1_000,
  },
  reviews: {
    fields: {
      reviewer: object({
        uid: id,
        userName: text(LIMITS.userName),
        photoUrl: nullable(url),
        nativeLanguage: language,
        nationalityCode: nullable(text(LIMITS.nationalityCode)),
      }),
      objectID: id,
      revieweeUid: id,
      rating: integer(1, 5),
      comment: text(LIMITS.reviewComment),
      createdAt: timestamp,
    },
    maxChars: 4_000,
  },
  blockUsers: {
    fields: { blockerUid: id, blockeeUid: id, createdAt: timestamp },
    maxChars: 1_000,
  },
  reports: {
    fields: {
      uid: id,
      targetUid: id,
      reason: oneOf(['spam', 'inappropriate']),
      createdAt: timestamp,
    },
    maxChars: 1_000,
  },
  inquiries: {
    fields: {
      uid: id,
      userName: text(LIMITS.userName),
      nativeLanguage: language,
      email: text(LIMITS.email),
      message: text(LIMITS.inquiryMessage),
      createdAt: timestamp,
    },
    maxChars: 40_000,
  },
};

const same = (a: Json | undefined, b: Json | undefined): boolean =>
  JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * The first limit that a write breaks, as a sentence naming the field and the limit; undefined
 * when it keeps them all. Only the fields that the write sets are checked, so a document stored
 * before a limit existed can still be changed elsewhere.
 */
export const limitBreach = (
  collection: CollectionName,
  before: JsonObject | undefined,
  after: JsonObject | undefined,
): string | undefined => {
  if (!after) return undefined;
  const { fields, maxChars } = collectionLimits[collection];
  for (const [key, value] of Object.entries(after)) {
    if (before && same(before[key], value)) continue;
    const check = fields[key];
    if (!check) return `the field "${key.slice(0, 40)}" is not one the app writes`;
    const wrong = check(value, after);
    if (wrong) return `${key} ${wrong}`;
  }
  const size = JSON.stringify(after).length;
  if (size > maxChars) {
    return `the document takes ${size} characters, at most ${maxChars} for ${collection}`;
  }
  return undefined;
};
