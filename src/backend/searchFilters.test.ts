import {
  getCorrectingFilter,
  getFreeSlotFilter,
  getOneDiaryFilter,
  getOwnDiariesFilter,
  getTeachDiariesFilter,
  getUnreadFilter,
  getUserPublishedFilter,
  isValidId,
  MATCH_NOTHING,
} from './searchFilters';

describe('filters of the search index', () => {
  test.each<[string, string, string]>([
    ['own entries', getOwnDiariesFilter('u_1-A'), 'profile.uid: u_1-A'],
    [
      'unread count',
      getUnreadFilter('u1'),
      'profile.uid: u1 AND (correctionStatus: unread OR correctionStatus2: unread OR correctionStatus3: unread)',
    ],
    [
      'published entries of a user',
      getUserPublishedFilter('u1'),
      'profile.uid: u1 AND diaryStatus: publish',
    ],
    ['one entry', getOneDiaryFilter('abc123'), 'objectID: abc123'],
    [
      'no slot taken',
      getCorrectingFilter('abc'),
      'objectID: abc AND (correctionStatus: correcting OR correctionStatus2: correcting OR correctionStatus3: correcting)',
    ],
    [
      'a free slot',
      getFreeSlotFilter('abc'),
      'objectID: abc AND (correctionStatus: yet OR correctionStatus2: yet OR correctionStatus3: yet)',
    ],
    [
      'entries to correct, nobody blocked: ends in a blank',
      getTeachDiariesFilter('ko', undefined, []),
      '(profile.learnLanguage: ko) AND NOT hidden: true AND diaryStatus: publish ',
    ],
    [
      'entries to correct with spoken languages and blocks both ways',
      getTeachDiariesFilter('ja', ['en', 'zh'], ['b1', 'b2']),
      '(profile.learnLanguage: ja OR profile.learnLanguage: en  OR profile.learnLanguage: zh ) AND NOT hidden: true AND diaryStatus: publish  AND NOT profile.uid: b1 AND NOT profile.uid: b2',
    ],
  ])('%s', (_name, filter, expected) => {
    expect(filter).toBe(expected);
  });

  test.each([
    '',
    'a b',
    'x OR hidden: false',
    'a:b',
    '"q"',
    '../x',
    'ü',
    'x'.repeat(129),
    42,
    null,
    undefined,
  ])('an id of another form (%p) matches nothing', (id) => {
    expect(isValidId(id)).toBe(false);
    for (const build of [
      getOwnDiariesFilter,
      getUnreadFilter,
      getUserPublishedFilter,
      getOneDiaryFilter,
      getCorrectingFilter,
      getFreeSlotFilter,
    ]) {
      expect(build(id)).toBe(MATCH_NOTHING);
    }
  });

  test('a blocked uid of another form cannot widen the filter: it is left out', () => {
    expect(getTeachDiariesFilter('en', null, ['ok_1', 'x OR hidden: true'])).toBe(
      '(profile.learnLanguage: en) AND NOT hidden: true AND diaryStatus: publish  AND NOT profile.uid: ok_1',
    );
  });
});
