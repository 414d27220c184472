// The password-reset mail and the page its link opens, in Korean: a file of its own, so that
// each language's table carries only its own texts.
import { type PasswordResetTexts } from './en';

export const passwordResetKo: PasswordResetTexts = {
  mailSubject: 'Quillmere 비밀번호 재설정',
  mailGreeting: '안녕하세요.',
  mailText: '아래 링크에서 Quillmere 계정의 비밀번호를 재설정해 주세요:',
  mailIgnore: '비밀번호 재설정을 요청하지 않았다면 이 메일은 무시해 주세요.',
  mailValidity: '이 링크는 1시간 동안 한 번만 사용할 수 있습니다.',
  title: '비밀번호 재설정',
  newPassword: '새 비밀번호',
  confirmPassword: '새 비밀번호 확인',
  save: '저장',
  expiredTitle: '비밀번호 재설정을 다시 요청해 주세요',
  expiredText: '비밀번호 재설정 요청이 만료되었거나 이 링크는 이미 사용되었습니다.',
  notChangedTitle: '비밀번호가 변경되지 않았습니다',
  mismatch: '두 비밀번호가 일치하지 않습니다.',
  tooShort: '비밀번호는 6자 이상으로 입력해 주세요.',
  tryAgain: '다시 입력하기',
  invalidLink: '이 링크는 더 이상 사용할 수 없습니다. 새 링크를 요청해 주세요.',
  changedTitle: '비밀번호가 변경되었습니다',
  changedText: '이제 새 비밀번호로 로그인할 수 있습니다.',
  backToApp: 'Quillmere로 돌아가기',
};
