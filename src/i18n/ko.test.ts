/*
 * Checks the Korean table through a real translator over all the tables, then inspects raw strings
 * where their form matters.
 */
import { createTranslator } from './I18n';
import { ko } from './ko';
import { tables } from './tables';

describe('the Korean table, read on a Korean device', () => {
  // The full device tag, region included, must resolve to the `ko` table.
  const i18n = createTranslator('ko-KR', tables);

  test('plural sets put the count after the name with 건; the zero form says 목록', () => {
    expect(i18n.t('myDiaryList.diaryList', { count: 0 })).toBe('내 일기 목록');
    expect(i18n.t('myDiaryList.diaryList', { count: 1 })).toBe('내 일기 리스트1건');
    expect(i18n.t('myDiaryList.diaryList', { count: 2 })).toBe('내 일기 리스트2건');
    expect(i18n.t('userProfile.diaryList', { count: 0 })).toBe('일기 목록');
  });

  test('placeholders are filled where the Korean word order puts them', () => {
    expect(i18n.t('errorMessage.lackPointsText', { textLength: 450, usePoint: 20 })).toBe(
      '글자수450인 일기를 업로드하려면 20포인트가 필요합니다. 포인트는 일기를 첨삭하면 얻을 수 있습니다.',
    );
    // This Korean text leaves the name out, so the value passed goes unused.
    expect(i18n.t('modalBlock.blockedQuestion', { userName: 'kenta' })).toBe('계정 차단');
    expect(i18n.t('modalBlock.unblockedQuestion', { userName: 'kenta' })).toBe(
      'kenta님을 차단 해제 하시겠어요?',
    );
    // The language name is itself looked up first, giving 영어, which the sentence then joins to 로.
    const tutorial = i18n.t('tutorialPostDiary.text', {
      learnLanguage: i18n.t('language.en'),
      learnCharacters: 600,
    });
    expect(tutorial).toContain('영어로');
    expect(tutorial).toContain('600글자');
    expect(tutorial).not.toContain('{{');
  });

  test('the sign-up steps read "Next" in Korean', () => {
    expect(i18n.t('common.next')).toBe('다음');
  });

  test('texts that differ in form from English', () => {
    // One paragraph with the content of the two English ones.
    expect(ko.tutorialPostDiary.text).not.toContain('\n');
    // `.` does not match a newline, so both placeholders and the points must stand in this order
    // on one line.
    expect(ko.tutorialPostDiary.text).toMatch(
      /\{\{learnLanguage\}\}.*\{\{learnCharacters\}\}.*10포인트/,
    );
    // The leading space belongs to the stored title; trimming it fails here.
    expect(ko.inputUserName.title.startsWith(' ')).toBe(true);
  });
});
