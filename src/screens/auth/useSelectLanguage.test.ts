import { act, renderHook } from '@testing-library/react-native';

import I18n from '../../i18n/I18n';
import { getStartLanguages, useSelectLanguage } from './useSelectLanguage';

describe('the starting choices of the language step', () => {
  test.each([
    ['ja', 'en', 'ja', 'JP'],
    ['en', 'ja', 'en', null],
    ['zh', 'en', 'zh', 'CN'],
    ['ko', 'en', 'ko', 'KR'],
    ['fr', 'en', 'en', null],
  ])('device language %s: learn %s, native %s, nationality %s', (device, learn, native, code) => {
    expect(getStartLanguages(device)).toEqual({
      learnLanguage: learn,
      nativeLanguage: native,
      nationalityCode: code,
    });
  });
});

describe('going on from the language step', () => {
  const setup = async (deviceLanguage: string, profile = {}) => {
    const setProfile = jest.fn();
    const onSucceeded = jest.fn();
    const view = await renderHook(() =>
      useSelectLanguage({ profile, setProfile, onSucceeded, deviceLanguage }),
    );
    return { ...view, setProfile, onSucceeded };
  };

  test('a French device: the nationality is asked for first, then two different languages', async () => {
    const { result, setProfile, onSucceeded } = await setup('fr');
    await act(() => result.current.onPressNext());
    expect(result.current.isModalError).toBe(true);
    expect(result.current.errorMessage).toBe(I18n.t('selectLanguage.nationalityCodeAlert'));

    await act(() => result.current.onPressCloseError());
    await act(() => result.current.setNationalityCode('FR'));
    await act(() => result.current.onPressNext());
    expect(result.current.errorMessage).toBe(I18n.t('selectLanguage.sameLanguageAlert'));
    expect(setProfile).not.toHaveBeenCalled();
    expect(onSucceeded).not.toHaveBeenCalled();
  });

  test('a spoken language equal to the learned one is refused; a valid choice keeps other fields', async () => {
    const { result, setProfile, onSucceeded } = await setup('ja', { userName: 'kept' });
    await act(() => result.current.onPressSpokenLanguages('ko'));
    await act(() => result.current.onPressLearnLanguage('ko'));
    await act(() => result.current.onPressNext());
    expect(result.current.errorMessage).toBe(I18n.t('selectLanguage.sameSpokenAlert'));

    await act(() => result.current.onPressDeleteSpokenLanguages('ko'));
    await act(() => result.current.onPressSpokenLanguages('zh'));
    await act(() => result.current.onPressNext());
    expect(setProfile).toHaveBeenCalledWith({
      userName: 'kept',
      learnLanguage: 'ko',
      nativeLanguage: 'ja',
      spokenLanguages: ['zh'],
      nationalityCode: 'JP',
    });
    expect(onSucceeded).toHaveBeenCalledTimes(1);
  });
});
