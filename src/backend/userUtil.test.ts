import { images } from '../images';
import { checkInitialUserName, checkTypeUserName, getPhotoUrl } from './userUtil';

describe('user-name rules', () => {
  test.each<[string, boolean, boolean]>([
    ['Taro_99.x', true, true],
    ['a', true, true],
    ['_taro', true, false],
    ['.taro', true, false],
    ['', false, true],
    ['ta-ro', false, true],
    ['ta ro', false, true],
    ['tarō', false, true],
    ['太郎', false, true],
  ])('%p: type %p, initial %p', (name, isType, isInitial) => {
    expect(checkTypeUserName(name)).toBe(isType);
    expect(checkInitialUserName(name)).toBe(isInitial);
  });
});

describe('profile picture', () => {
  test.each<[string | null | undefined, string | undefined, unknown]>([
    ['https://example.com/a.png', 'ja', { uri: 'https://example.com/a.png' }],
    ['', 'ja', images.Kibbo],
    [null, 'zh', images.Tolly],
    ['', 'zh', images.Tolly],
    [undefined, undefined, images.Tolly],
  ])('%p with %p', (photoUrl, nativeLanguage, expected) => {
    expect(getPhotoUrl(photoUrl, nativeLanguage)).toEqual(expected);
  });
});
