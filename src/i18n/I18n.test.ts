import { englishTabLabels } from './en';
import type { TranslationKey } from './I18n';
import * as I18nModule from './I18n';
import { tables } from './tables';

const {
  createTranslator,
  deviceLanguage,
  I18n,
  isTranslationKey,
  languageOf,
  readDeviceLocale,
  translate,
} = I18nModule;

describe('the device locale picks the table, English is the fallback', () => {
  test.each([
    ['ja-JP', 'キャンセル', '日本語'],
    ['zh-Hans-CN', '取消', '日语'],
    ['zh-Hant-TW', '取消', '日语'],
    ['ko-KR', '취소', '일본어'],
    ['en-US', 'Cancel', 'Japanese'],
    ['fr-FR', 'Cancel', 'Japanese'],
  ])('%s', (locale, cancel, japaneseName) => {
    const i18n = createTranslator(locale, tables);
    expect(i18n.t('common.cancel')).toBe(cancel);
    expect(i18n.t('language.ja')).toBe(japaneseName);
    // The weekday names exist in English only.
    expect(i18n.t('day.monday')).toBe('Monday');
    expect(i18n.t('shortDay.saturday')).toBe('S');
  });

  test('a Chinese device of any script or region sees the simplified-script table', () => {
    expect(createTranslator('zh-Hant-TW', tables).t('language.zh')).toBe('简体中文');
    expect(createTranslator('zh-HK', tables).t('language.zh')).toBe('简体中文');
  });

  test('a French device sees every text in English', () => {
    const french = createTranslator('fr-FR', tables);
    const english = createTranslator('en-US', tables);
    const keys: TranslationKey[] = [
      'errorMessage.network',
      'modalAlertCorrection.text2',
      'first.job.word18',
      'selectThemeSubcategory.firstList.reborn',
    ];
    for (const key of keys) expect(french.t(key)).toBe(english.t(key));
  });

  test('the language code is the part before the first hyphen', () => {
    expect(languageOf('zh-Hant-TW')).toBe('zh');
    expect(languageOf('ja')).toBe('ja');
    expect(languageOf('KO-kr')).toBe('ko');
  });
});

describe('the app locale is read once, through expo-localization', () => {
  const loadWithLocales = (locales: () => unknown) => {
    let loaded: typeof I18nModule | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: locales }));
      loaded = require('./I18n');
    });
    jest.dontMock('expo-localization');
    return loaded!;
  };

  test('a Japanese device gets Japanese texts, once its table is in, and the device language ja', async () => {
    const loaded = loadWithLocales(() => [
      { languageTag: 'ja-JP', languageCode: 'ja' },
      { languageTag: 'en-US', languageCode: 'en' },
    ]);
    expect(loaded.appLocale).toBe('ja-JP');
    expect(loaded.deviceLanguage).toBe('ja');
    expect(loaded.getDeviceLanguage()).toBe('ja');
    await loaded.loadLocaleTables([loaded.deviceLanguage]);
    expect(loaded.I18n.t('common.cancel')).toBe('キャンセル');
    expect(loaded.translate('day.monday')).toBe('Monday');
  });

  test('a platform that names no locale, or fails, gives English', () => {
    expect(loadWithLocales(() => []).I18n.t('common.cancel')).toBe('Cancel');
    const failing = loadWithLocales(() => {
      throw new Error('no native module');
    });
    expect(failing.appLocale).toBe('en');
    expect(failing.I18n.t('common.cancel')).toBe('Cancel');
  });

  test('the shared translator follows the locale of this run', () => {
    expect(I18n.locale).toBe(readDeviceLocale());
    expect(deviceLanguage).toBe(languageOf(readDeviceLocale()));
    expect(translate('common.close')).toBe(I18n.t('common.close'));
  });
});

describe('plural sets', () => {
  test('English: 0 gives zero, 1 gives one, other counts other', () => {
    const i18n = createTranslator('en-US', tables);
    expect(i18n.t('myDiaryList.diaryList', { count: 0 })).toBe('My Journal Entries');
    expect(i18n.t('myDiaryList.diaryList', { count: 1 })).toBe('My Journal Entries: 1 entry');
    expect(i18n.t('myDiaryList.diaryList', { count: 2 })).toBe('My Journal Entries: 2 entries');
    expect(i18n.t('userProfile.diaryList', { count: 1 })).toBe('1 Journal Entry');
    expect(i18n.t('userProfile.diaryList', { count: 12 })).toBe('12 Journal Entries');
  });

  test('Japanese: one and other read the same, zero has no number', () => {
    const i18n = createTranslator('ja-JP', tables);
    expect(i18n.t('myDiaryList.diaryList', { count: 0 })).toBe('マイ日記一覧');
    expect(i18n.t('myDiaryList.diaryList', { count: 1 })).toBe('マイ日記一覧1件');
    expect(i18n.t('myDiaryList.diaryList', { count: 5 })).toBe('マイ日記一覧5件');
  });

  test('a count fills a plain text as a placeholder, as plain digits', () => {
    const i18n = createTranslator('en-US', tables);
    expect(i18n.t('userProfile.moreRead', { count: 1234 })).toBe('View All 1234 Reviews');
  });
});

describe('a locale for one lookup', () => {
  const japanese = createTranslator('ja-JP', tables);

  test('replaces the app locale, and falls back straight to English', () => {
    expect(japanese.t('selectThemeSubcategory.firstList.trip', { locale: 'ko' })).toBe(
      createTranslator('ko-KR', tables).t('selectThemeSubcategory.firstList.trip'),
    );
    expect(japanese.t('selectThemeSubcategory.firstList.trip', { locale: 'ja' })).toBe(
      '旅行の思い出',
    );
    expect(createTranslator('fr-FR', tables).t('first.hobby.word1', { locale: 'ja' })).toBe('読書');
    expect(japanese.t('day.sunday', { locale: 'ko' })).toBe('Sunday');
    expect(japanese.t('common.cancel', { locale: 'fr' })).toBe('Cancel');
  });

  test('an absent locale (a profile without the field) means the app locale', () => {
    expect(japanese.t('common.cancel', { locale: undefined })).toBe('キャンセル');
    expect(japanese.t('common.cancel', { locale: null })).toBe('キャンセル');
  });
});

describe('placeholders', () => {
  const english = createTranslator('en-US', tables);

  test('are filled by name, every occurrence', () => {
    expect(english.t('errorMessage.defaultError', { message: 'quota exceeded' })).toBe(
      'There is an error. quota exceeded',
    );
    expect(english.t('errorMessage.exceedingCharacter', { textLength: 500 })).toBe(
      'Exceeding maximum character count. Maximum number of characters:500',
    );
    expect(english.t('userDiaryStatus.done', { correctedNum: 2 })).toBe('2/3 Corrected');
    expect(
      english.t('first.study.introduction', { learnLanguage: 'Japanese' }).match(/Japanese/g),
    ).toHaveLength(2);
  });

  test('a value with a dollar sign is written as it is', () => {
    expect(english.t('modalBlock.blockedQuestion', { userName: 'a$1b' })).toBe('Block a$1b?');
  });

  test('options the text does not use are ignored', () => {
    expect(
      createTranslator('zh-CN', tables).t('modalBlock.blockedQuestion', { userName: 'kenta' }),
    ).toBe('拉黑帐户');
    expect(english.t('cameraRoll.permitMessage', { name: 'Quillmere' })).toBe(
      'You must give Quillmere permission to access your photo library.',
    );
  });

  test('a placeholder without a value stays visible', () => {
    expect(english.t('modalBlock.blockedSuccess')).toMatch(/userName/);
  });
});

describe('keys that no table holds', () => {
  test('yield a text naming the key, never an empty text', () => {
    const text = createTranslator('ja-JP', tables).t('common.nothingHere' as TranslationKey);
    expect(text).toContain('common.nothingHere');
    expect(createTranslator('en', tables).t('myDiaryList' as TranslationKey)).toContain(
      'myDiaryList',
    );
  });

  test('a plural set looked up without a count still yields a text', () => {
    expect(typeof createTranslator('en', tables).t('myDiaryList.diaryList')).toBe('string');
  });

  test('keys built at run time can be checked against the English table', () => {
    expect(isTranslationKey('first.job.word18')).toBe(true);
    expect(isTranslationKey('myDiaryList.diaryList')).toBe(true);
    expect(isTranslationKey('first.job.word19')).toBe(false);
    expect(isTranslationKey('first.job')).toBe(false);
    expect(isTranslationKey('common.toString')).toBe(false);
  });
});

test('the English tab labels are longer on the web', () => {
  expect(englishTabLabels(true)).toEqual({
    postDiary: 'Write an Entry',
    teachDiary: 'Entries to Correct',
  });
  expect(englishTabLabels(false)).toEqual({ postDiary: 'Write', teachDiary: 'Correct' });
});

describe('tables fetched on demand', () => {
  test('the app translator starts with English and takes a table when it is loaded, once', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof I18nModule>('./I18n');
      expect(fresh.isTableLoaded('ja')).toBe(false);
      expect(fresh.I18n.t('common.close', { locale: 'ja' })).toBe('Close');
      await Promise.all([fresh.loadLocaleTables(['ja']), fresh.loadLocaleTables(['ja', 'xx'])]);
      expect(fresh.isTableLoaded('ja')).toBe(true);
      expect(fresh.isTableLoaded('xx')).toBe(false);
      expect(fresh.I18n.t('common.close', { locale: 'ja' })).toBe('閉じる');
      await fresh.loadLocaleTables(fresh.tableLanguages);
      expect(fresh.I18n.t('common.close', { locale: 'ko' })).toBe(tables.ko.common.close);
    });
  });
});
