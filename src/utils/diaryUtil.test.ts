import { I18n } from '../i18n/I18n';
import { green, mainColor, softRed, subTextColor } from '../styles/StyleConstants';
import {
  allLanguage,
  checkBeforePost,
  checkSelectLanguage,
  getBasePoints,
  getDisplayProfile,
  getExceptUser,
  getFillterLanguages,
  getLanguage,
  getLanguageNum,
  getMarkedDates,
  getMaxPostText,
  getMyDiaryStatus,
  getPublishMessage,
  getRunningDays,
  getRunningWeeks,
  getTargetLanguages,
  getThemeDiaries,
  getUsePoints,
  getUserDiaryStatus,
  MY_STATUS,
} from './diaryUtil';

const timestamp = (date: Date) => ({
  seconds: Math.floor(date.getTime() / 1000),
  nanoseconds: 0,
  toDate: () => new Date(Math.floor(date.getTime() / 1000) * 1000),
});

afterEach(() => {
  jest.useRealTimers();
});

describe('languages', () => {
  test('four languages in a fixed order', () => {
    expect(allLanguage).toEqual(['ja', 'en', 'zh', 'ko']);
    expect(getLanguageNum()).toBe(4);
  });

  test.each(['ja', 'en', 'zh', 'ko'] as const)('getLanguage(%s) is its translated name', (code) => {
    expect(getLanguage(code)).toBe(I18n.t(`language.${code}`));
    expect(getLanguage(code)).not.toBe('');
  });

  test.each(['fr', '', undefined, null])('getLanguage(%p) is empty', (code) => {
    expect(getLanguage(code)).toBe('');
  });

  test.each([
    ['ja', 'en', undefined, ['zh', 'ko']],
    ['ja', 'en', null, ['zh', 'ko']],
    ['ko', 'ja', ['en'], ['zh']],
    ['en', 'zh', ['ja', 'ko'], []],
    ['zh', 'ko', [], ['ja', 'en']],
  ])('getTargetLanguages(%s, %s, %p)', (learn, native, spoken, expected) => {
    expect(getTargetLanguages(learn, native, spoken)).toEqual(expected);
  });
});

describe('points and lengths', () => {
  test.each([
    ['ja', 300, 1200],
    ['zh', 300, 1200],
    ['ko', 300, 1200],
    ['en', 600, 2400],
    ['fr', 600, 2400],
    [undefined, 600, 2400],
  ])('%p: %i characters per 10 points, at most %i', (language, base, max) => {
    expect(getBasePoints(language)).toBe(base);
    expect(getMaxPostText(language)).toBe(max);
  });

  test.each([
    [0, 'ja', 0],
    [1, 'ja', 10],
    [300, 'ja', 10],
    [301, 'ja', 20],
    [450, 'ja', 20],
    [600, 'ja', 20],
    [1200, 'ja', 40],
    [600, 'en', 10],
    [601, 'en', 20],
    [2400, 'en', 40],
  ])('%i characters of %s cost %i', (length, language, cost) => {
    expect(getUsePoints(length, language)).toBe(cost);
  });
});

describe('checkBeforePost', () => {
  const ja = (n: number) => 'あ'.repeat(n);

  test.each([
    ['no title', undefined, 'text', 100, 'ja', I18n.t('errorMessage.emptyTitile')],
    ['empty title before empty text', '', '', 100, 'ja', I18n.t('errorMessage.emptyTitile')],
    ['empty text', 'title', '', 100, 'ja', I18n.t('errorMessage.emptyText')],
    [
      '1201 ja characters',
      'title',
      ja(1201),
      100,
      'ja',
      I18n.t('errorMessage.exceedingCharacter', { textLength: 1200 }),
    ],
    [
      'too long before too costly',
      'title',
      ja(1201),
      0,
      'ja',
      I18n.t('errorMessage.exceedingCharacter', { textLength: 1200 }),
    ],
    [
      '600 ja characters with 15 points',
      'title',
      ja(600),
      15,
      'ja',
      I18n.t('errorMessage.lackPointsText', { textLength: 600, usePoint: 20 }),
    ],
  ])('%s fails', (_name, title, text, points, language, message) => {
    expect(checkBeforePost(title, text, points, language)).toEqual({
      result: false,
      errorMessage: message,
    });
  });

  test.each([
    ['600 ja characters with 25 points', ja(600), 25, 'ja'],
    ['1200 ja characters with 40 points', ja(1200), 40, 'ja'],
    ['2400 en characters with 40 points', 'a'.repeat(2400), 40, 'en'],
  ])('%s passes', (_name, text, points, language) => {
    expect(checkBeforePost('title', text, points, language)).toEqual({
      result: true,
      errorMessage: '',
    });
  });

  test('counts UTF-16 code units: 150 emoji are 300 characters', () => {
    const emoji = '😀'.repeat(150);
    expect(checkBeforePost('t', emoji, 10, 'ja').result).toBe(true);
    expect(checkBeforePost('t', `${emoji}a`, 10, 'ja').errorMessage).toBe(
      I18n.t('errorMessage.lackPointsText', { textLength: 301, usePoint: 20 }),
    );
  });

  test('the messages carry their values', () => {
    expect(checkBeforePost('t', ja(600), 15, 'ja').errorMessage).toMatch(
      /600[\s\S]*20|20[\s\S]*600/,
    );
  });
});

describe('checkSelectLanguage', () => {
  test.each([
    [
      'no nationality before any language rule',
      '',
      'ja',
      'ja',
      ['ja'],
      'selectLanguage.nationalityCodeAlert',
    ],
    ['no nationality (null)', null, 'ja', 'en', [], 'selectLanguage.nationalityCodeAlert'],
    ['same learned and native', 'JP', 'ja', 'ja', [], 'selectLanguage.sameLanguageAlert'],
    ['spoken equals learned', 'JP', 'en', 'ja', ['en'], 'selectLanguage.sameSpokenAlert'],
    ['spoken equals native', 'JP', 'en', 'ja', ['zh', 'ja'], 'selectLanguage.sameSpokenAlert'],
  ] as const)('%s', (_name, code, learn, native, spoken, key) => {
    expect(checkSelectLanguage(code, learn, native, spoken)).toEqual({
      result: false,
      errorMessage: I18n.t(key),
    });
  });

  test.each([
    ['JP', 'en', 'ja', ['zh', 'ko']],
    ['US', 'ja', 'en', undefined],
    ['KR', 'ja', 'ko', null],
  ])('%s %s %s %p passes', (code, learn, native, spoken) => {
    expect(checkSelectLanguage(code, learn, native, spoken).result).toBe(true);
  });
});

describe('getMyDiaryStatus', () => {
  test.each([
    ['a draft', { diaryStatus: 'draft', correctionStatus: 'unread' }, 'draft'],
    [
      'an unread slot 3',
      { diaryStatus: 'publish', correctionStatus: 'done', correctionStatus3: 'unread' },
      'unread',
    ],
    ['slot 1 yet', { diaryStatus: 'publish', correctionStatus: 'yet' }, 'yet'],
    ['slot 1 correcting', { diaryStatus: 'publish', correctionStatus: 'correcting' }, 'yet'],
    [
      'slot 1 done, slot 2 correcting',
      { diaryStatus: 'publish', correctionStatus: 'done', correctionStatus2: 'correcting' },
      'done',
    ],
    [
      'all done',
      {
        diaryStatus: 'publish',
        correctionStatus: 'done',
        correctionStatus2: 'done',
        correctionStatus3: 'done',
      },
      'done',
    ],
  ] as const)('%s', (_name, diary, key) => {
    expect(getMyDiaryStatus(diary)).toBe(MY_STATUS[key]);
  });

  test('the table pairs texts and colours', () => {
    expect(MY_STATUS).toEqual({
      unread: { text: I18n.t('myDiaryStatus.unread'), color: softRed },
      draft: { text: I18n.t('draftListItem.draft'), color: subTextColor },
      yet: { text: I18n.t('myDiaryStatus.yet'), color: mainColor },
      done: { text: I18n.t('myDiaryStatus.done'), color: green },
      posted: { text: I18n.t('myDiaryStatus.posted'), color: green },
    });
  });
});

describe('getUserDiaryStatus', () => {
  test.each([
    ['yet', 'correcting', 'yet', { text: I18n.t('userDiaryStatus.yet'), color: mainColor }],
    [
      'done',
      'correcting',
      'yet',
      { text: I18n.t('userDiaryStatus.correcting'), color: subTextColor },
    ],
    [
      'unread',
      'done',
      'yet',
      { text: I18n.t('userDiaryStatus.done', { correctedNum: 2 }), color: subTextColor },
    ],
    [
      'done',
      'done',
      'unread',
      { text: I18n.t('userDiaryStatus.done', { correctedNum: 3 }), color: subTextColor },
    ],
    [
      'done',
      undefined,
      undefined,
      { text: I18n.t('userDiaryStatus.done', { correctedNum: 1 }), color: subTextColor },
    ],
    [undefined, undefined, undefined, undefined],
    [
      'correcting',
      'yet',
      'yet',
      { text: I18n.t('userDiaryStatus.correcting'), color: subTextColor },
    ],
  ])('%p %p %p', (s1, s2, s3, expected) => {
    expect(getUserDiaryStatus(s1, s2, s3)).toEqual(expected);
  });

  test('the done text carries the number', () => {
    expect(getUserDiaryStatus('unread', 'done', 'yet')?.text).toContain('2');
  });
});

describe('streaks', () => {
  // Wednesday 10 March 2021, 12:00 local time.
  const now = new Date(2021, 2, 10, 12, 0);
  beforeEach(() => {
    jest.useFakeTimers({ now });
  });

  test.each([
    ['never posted', 0, undefined, 1, 1],
    ['no last post', 5, undefined, 1, 1],
    ['a last post but no count', 0, new Date(2021, 2, 9, 12), 1, 1],
    ['missing counts', undefined, new Date(2021, 2, 9, 12), 1, 1],
    ['yesterday (Tuesday)', 4, new Date(2021, 2, 9, 23, 59), 5, 4],
    ['earlier today', 4, new Date(2021, 2, 10, 0, 1), 4, 4],
    ['Monday of this week', 4, new Date(2021, 2, 8, 9), 1, 4],
    ['Sunday of last week', 4, new Date(2021, 2, 7, 22), 1, 5],
    ['Monday of last week', 4, new Date(2021, 2, 1, 0, 0), 1, 5],
    ['Sunday two weeks back', 4, new Date(2021, 1, 28, 22), 1, 1],
  ])('%s', (_name, count, last, days, weeks) => {
    const lastTimestamp = last ? timestamp(last) : undefined;
    expect(getRunningDays(count, lastTimestamp)).toBe(days);
    expect(getRunningWeeks(count, lastTimestamp)).toBe(weeks);
  });

  test('a post on a Sunday belongs to the week that began six days earlier', () => {
    jest.setSystemTime(new Date(2021, 2, 14, 20)); // Sunday 14 March
    expect(getRunningWeeks(2, timestamp(new Date(2021, 2, 8, 8)))).toBe(2); // Monday 8 March
    expect(getRunningWeeks(2, timestamp(new Date(2021, 2, 7, 8)))).toBe(3); // Sunday 7 March
  });

  test('reads search-record and restored timestamps too', () => {
    const yesterday = new Date(2021, 2, 9, 8);
    expect(getRunningDays(2, { _seconds: yesterday.getTime() / 1000 })).toBe(3);
    expect(
      getRunningDays(2, { __ts: true, seconds: yesterday.getTime() / 1000, nanoseconds: 0 }),
    ).toBe(3);
  });

  describe('across daylight-saving changes (Europe/Berlin)', () => {
    test('the zone of this run changes its clocks on 29 March and 25 October 2026', () => {
      // The test run sets TZ=Europe/Berlin; without a daylight-saving zone these cases prove nothing.
      expect(new Date(2026, 2, 28).getTimezoneOffset()).not.toBe(
        new Date(2026, 2, 30).getTimezoneOffset(),
      );
    });

    test.each([
      // A post just after midnight following the spring change continues the streak.
      ['spring', new Date(2026, 2, 29, 23, 30), new Date(2026, 2, 30, 0, 30), 3],
      [
        'spring, on the day of the change',
        new Date(2026, 2, 28, 23, 30),
        new Date(2026, 2, 29, 3, 10),
        3,
      ],
      ['autumn', new Date(2026, 9, 25, 23, 30), new Date(2026, 9, 26, 0, 10), 3],
      ['autumn, late evening', new Date(2026, 9, 24, 0, 30), new Date(2026, 9, 25, 23, 50), 3],
      ['spring, two days', new Date(2026, 2, 28, 23, 30), new Date(2026, 2, 30, 0, 30), 1],
    ])('%s', (_name, last, postedAt, expected) => {
      jest.setSystemTime(postedAt);
      expect(getRunningDays(2, timestamp(last))).toBe(expected);
    });

    test('the week streak continues on the Monday after the spring change', () => {
      jest.setSystemTime(new Date(2026, 2, 30, 0, 10)); // Monday, just after midnight
      expect(getRunningWeeks(6, timestamp(new Date(2026, 2, 23, 0, 5)))).toBe(7);
      expect(getRunningWeeks(6, timestamp(new Date(2026, 2, 29, 23, 59)))).toBe(7);
    });
  });
});

describe('getPublishMessage', () => {
  test.each([
    ['the first post', 0, 0, 1, 1, I18n.t('modalAlertPublish.first')],
    ['a first post with a week count', 0, 3, 1, 3, I18n.t('modalAlertPublish.first')],
    ['the day after', 3, 2, 4, 2, I18n.t('modalAlertPublish.runningDays', { runningDays: 4 })],
    [
      'the day after in a new week',
      3,
      2,
      4,
      3,
      I18n.t('modalAlertPublish.runningDays', { runningDays: 4 }),
    ],
    [
      'the next week, days broken',
      3,
      2,
      1,
      3,
      I18n.t('modalAlertPublish.runningWeeks', { runningWeeks: 3 }),
    ],
    ['the same day', 3, 2, 3, 2, I18n.t('modalAlertPublish.good')],
    ['both broken', 3, 2, 1, 1, I18n.t('modalAlertPublish.good')],
    ['a missing week count', 3, undefined, 4, 1, I18n.t('modalAlertPublish.good')],
    ['a missing day count', undefined, 2, 1, 3, I18n.t('modalAlertPublish.good')],
  ])('%s', (_name, prevDays, prevWeeks, days, weeks, expected) => {
    expect(getPublishMessage(prevDays, prevWeeks, days, weeks)).toBe(expected);
  });
});

describe('getMarkedDates', () => {
  const at = (y: number, m: number, d: number, h = 12) => ({
    _seconds: new Date(y, m - 1, d, h).getTime() / 1000,
  });

  test('one dot per entry and day, in list order, skipping entries without id', () => {
    const marks = getMarkedDates([
      {
        objectID: 'a',
        diaryStatus: 'publish',
        correctionStatus: 'unread',
        createdAt: at(2021, 3, 7, 1),
      },
      { diaryStatus: 'publish', correctionStatus: 'yet', createdAt: at(2021, 3, 7) },
      { objectID: 'b', diaryStatus: 'draft', createdAt: at(2021, 3, 7, 23) },
      {
        objectID: 'c',
        diaryStatus: 'publish',
        correctionStatus: 'done',
        createdAt: at(2021, 3, 1),
        publishedAt: at(2021, 3, 8),
      },
    ]);
    expect(marks).toEqual({
      '2021-03-07': {
        dots: [
          { key: 'a', selectedDotColor: '#fff', color: softRed },
          { key: 'b', selectedDotColor: '#fff', color: subTextColor },
        ],
      },
      '2021-03-08': { dots: [{ key: 'c', selectedDotColor: '#fff', color: green }] },
    });
  });

  test('reads local copies with back-end timestamps', () => {
    const marks = getMarkedDates([
      {
        objectID: 'x',
        diaryStatus: 'publish',
        correctionStatus: 'yet',
        createdAt: timestamp(new Date(2021, 0, 5, 8)),
      },
    ]);
    expect(Object.keys(marks)).toEqual(['2021-01-05']);
  });

  test('no entries give no marks', () => {
    expect(getMarkedDates([])).toEqual({});
  });
});

describe('search-filter pieces', () => {
  test.each([
    ['ko', undefined, '(profile.learnLanguage: ko)'],
    ['ja', [], '(profile.learnLanguage: ja)'],
    [
      'ja',
      ['en', 'zh'],
      '(profile.learnLanguage: ja OR profile.learnLanguage: en  OR profile.learnLanguage: zh )',
    ],
  ])('getFillterLanguages(%s, %p)', (native, spoken, expected) => {
    expect(getFillterLanguages(native, spoken)).toBe(expected);
  });

  test.each([
    [undefined, ''],
    [[], ''],
    [['u1'], ' AND NOT profile.uid: u1'],
    [
      ['u1', 'u2', 'u1'],
      ' AND NOT profile.uid: u1 AND NOT profile.uid: u2 AND NOT profile.uid: u1',
    ],
  ])('getExceptUser(%p)', (uids, expected) => {
    expect(getExceptUser(uids)).toBe(expected);
  });
});

describe('getDisplayProfile', () => {
  const profile = {
    uid: 'u1',
    userName: 'taro',
    name: 'Taro',
    introduction: 'hi',
    learnLanguage: 'en' as const,
    nativeLanguage: 'ja' as const,
    spokenLanguages: ['zh' as const],
  };

  test.each([
    [{ photoUrl: 'https://p/1.jpg', nationalityCode: 'JP' }, 'https://p/1.jpg', 'JP'],
    [{ photoUrl: null, nationalityCode: '' }, null, null],
    [{}, null, null],
  ])('%p', (extra, photoUrl, nationalityCode) => {
    expect(getDisplayProfile({ ...profile, ...extra })).toEqual({
      uid: 'u1',
      userName: 'taro',
      photoUrl,
      learnLanguage: 'en',
      nativeLanguage: 'ja',
      nationalityCode,
    });
  });
});

describe('getThemeDiaries', () => {
  const then = timestamp(new Date(2021, 0, 1));
  const item = (subcategory: string, objectID: string) => ({
    themeCategory: 'first',
    themeSubcategory: subcategory,
    objectID,
    updatedAt: then,
    createdAt: then,
  });
  const now = new Date(2021, 2, 10, 12, 0);

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });

  test.each([
    ['a missing list', undefined],
    ['a null list', null],
    ['an empty list', []],
  ])('%s gets one item', (_name, list) => {
    const result = getThemeDiaries(list, 'd1', 'first', 'hobby');
    expect(result).toHaveLength(1);
    expect(result[0]).toMatchObject({
      themeCategory: 'first',
      themeSubcategory: 'hobby',
      objectID: 'd1',
    });
    expect(result[0].createdAt.toDate()).toEqual(now);
    expect(result[0].updatedAt.toDate()).toEqual(now);
  });

  test('a theme written again is replaced in place, keeping its first time', () => {
    const list = [item('job', 'a'), item('hobby', 'b'), item('trip', 'c')];
    const result = getThemeDiaries(list, 'd2', 'first', 'hobby');
    expect(result.map((i) => i.objectID)).toEqual(['a', 'd2', 'c']);
    expect(result[1].createdAt).toBe(then);
    expect(result[1].updatedAt.toDate()).toEqual(now);
    expect(list[1].objectID).toBe('b');
  });

  test('a new theme is appended', () => {
    const result = getThemeDiaries([item('job', 'a')], 'd3', 'first', 'dream');
    expect(result.map((i) => i.themeSubcategory)).toEqual(['job', 'dream']);
  });
});
