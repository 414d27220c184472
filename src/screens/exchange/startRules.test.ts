import { getIsStartAllowed } from './startRules';

const corrected = (uid: string) => ({ id: `c-${uid}`, profile: { uid } });
const free = {
  correction: null,
  correction2: null,
  correction3: null,
  correctionStatus: 'yet',
  correctionStatus2: 'yet',
  correctionStatus3: 'yet',
} as const;
const me = { nativeLanguage: 'en', spokenLanguages: ['ko'] };
const englishWriter = { learnLanguage: 'en' };

describe('getIsStartAllowed', () => {
  test.each<[string, Record<string, unknown>, unknown, unknown, boolean]>([
    ['a free entry in my native language', free, englishWriter, me, true],
    ['a free entry in a spoken language', free, { learnLanguage: 'ko' }, me, true],
    ['a language I do not speak', free, { learnLanguage: 'ja' }, me, false],
    ['no writer profile read', free, null, me, false],
    [
      'a reader without spoken languages',
      free,
      { learnLanguage: 'ko' },
      { nativeLanguage: 'en' },
      false,
    ],
    ['a slot in a session', { ...free, correctionStatus2: 'correcting' }, englishWriter, me, false],
    ['I corrected slot 1', { ...free, correction: corrected('me') }, englishWriter, me, false],
    [
      'I corrected slot 2',
      { ...free, correction: corrected('a'), correction2: corrected('me') },
      englishWriter,
      me,
      false,
    ],
    [
      'two other correctors',
      { ...free, correction: corrected('a'), correction2: corrected('b') },
      englishWriter,
      me,
      true,
    ],
    [
      'all three slots filled',
      {
        ...free,
        correction: corrected('a'),
        correction2: corrected('b'),
        correction3: corrected('c'),
      },
      englishWriter,
      me,
      false,
    ],
    [
      'a record without a third slot once slot 1 is filled',
      { correctionStatus: 'unread', correction: corrected('a'), correction2: null },
      englishWriter,
      me,
      false,
    ],
    [
      'a record without a third slot and none filled',
      { correctionStatus: 'yet' },
      englishWriter,
      me,
      true,
    ],
  ])('%s', (_name, entry, writer, reader, allowed) => {
    expect(
      getIsStartAllowed(
        entry,
        writer as { learnLanguage: string } | null,
        reader as typeof me,
        'me',
      ),
    ).toBe(allowed);
  });
});
