import { getCountryFlag, getCountryName, neutralFlag } from './countryLookup';

describe('country names and flags from the small table', () => {
  test.each([
    ['JP', 'ja', '日本'],
    ['jp', 'en', 'Japan'],
    ['KR', 'ko', '한국'],
    ['CN', 'zh', '中国'],
    ['FR', 'de', 'France'],
    ['XX', 'en', ''],
    ['', 'en', ''],
  ])('%s in %s is "%s"', (code, language, name) => {
    expect(getCountryName(code, language)).toBe(name);
  });

  test.each([
    ['JP', '🇯🇵'],
    ['us', '🇺🇸'],
    ['BQ', neutralFlag],
    ['XX', neutralFlag],
    [null, neutralFlag],
  ])('flag of %s', (code, flag) => {
    expect(getCountryFlag(code)).toBe(flag);
  });
});
