import { createTranslator } from './I18n';
import { tables } from './tables';
import { zh } from './zh';

describe('the Chinese table, read on a Chinese device', () => {
  const i18n = createTranslator('zh-Hans-CN', tables);

  test('plural sets put the count after the name with 项, zero shows the name alone', () => {
    expect(i18n.t('userProfile.diaryList', { count: 0 })).toBe('日记列表');
    expect(i18n.t('userProfile.diaryList', { count: 1 })).toBe('日记列表1项');
    expect(i18n.t('userProfile.diaryList', { count: 3 })).toBe('日记列表3项');
    expect(i18n.t('myDiaryList.diaryList', { count: 12 })).toBe('我的日记列表12项');
  });

  test('placeholders are filled where the Chinese word order puts them', () => {
    expect(i18n.t('errorMessage.lackPointsText', { usePoint: 20, textLength: 450 })).toBe(
      '您需要20个积分才能发布450个字符的日记。可以通过批改日记来累积积分',
    );
    expect(i18n.t('modalBlock.unblockedQuestion', { userName: 'kenta' })).toBe('取消拉黑kenta?');
    expect(i18n.t('userDiaryStatus.done', { correctedNum: 2 })).toBe('2/3 批改结束');
    const tutorial = i18n.t('tutorialPostDiary.text', {
      learnLanguage: i18n.t('language.ja'),
      learnCharacters: 300,
    });
    expect(tutorial).toContain('日语');
    expect(tutorial).toContain('300');
    expect(tutorial).not.toContain('{{');
  });

  test('the writing tutorial keeps the rule in its first paragraph and no points in its second', () => {
    const [rule, invitation, ...rest] = zh.tutorialPostDiary.text.split('\n\n');
    expect(rest).toEqual([]);
    expect(rule).toContain('{{learnLanguage}}');
    expect(rule).toContain('每{{learnCharacters}}个字符需要10个积分');
    expect(invitation).not.toMatch(/\d|积分/);
  });
});
