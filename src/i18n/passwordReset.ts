// The password-reset mail and the page its link opens, in the four languages. They are sections
// of the four tables like any other, kept in a module of their own because the local back end,
// which writes the mail and draws the page, reads them too.

export const passwordResetEn = {
  mailSubject: 'Reset your password for Quillmere',
  mailGreeting: 'Hello,',
  mailText: 'Follow this link to reset your Quillmere password for your account:',
  mailIgnore: "If you didn't ask to reset your password, you can ignore this message.",
  mailValidity: 'The link works once, for one hour.',
  title: 'Reset your password',
  newPassword: 'New password',
  confirmPassword: 'Confirm the new password',
  save: 'Save',
  expiredTitle: 'Try resetting your password again',
  expiredText: 'Your request to reset your password has expired or the link has already been used.',
  notChangedTitle: 'Password not changed',
  mismatch: 'The two passwords do not match.',
  tooShort: 'Please enter a password with at least 6 characters.',
  tryAgain: 'Try again',
  invalidLink: 'The link is not valid any more. Ask for a new one.',
  changedTitle: 'Password changed',
  changedText: 'You can now sign in with your new password.',
  backToApp: 'Back to Quillmere',
};

export type PasswordResetTexts = typeof passwordResetEn;

export const passwordResetJa: PasswordResetTexts = {
  mailSubject: 'Quillmereのパスワードの再設定',
  mailGreeting: 'こんにちは。',
  mailText: '次のリンクから、Quillmereのアカウントのパスワードを再設定してください：',
  mailIgnore: 'パスワードの再設定を依頼していない場合は、このメールを無視してください。',
  mailValidity: 'このリンクは1時間以内に1回だけ使えます。',
  title: 'パスワードの再設定',
  newPassword: '新しいパスワード',
  confirmPassword: '新しいパスワード（確認）',
  save: '保存',
  expiredTitle: 'もう一度パスワードの再設定をお試しください',
  expiredText: 'パスワードの再設定の依頼は期限が切れたか、このリンクはすでに使われています。',
  notChangedTitle: 'パスワードは変更されていません',
  mismatch: '2つのパスワードが一致しません。',
  tooShort: 'パスワードは6文字以上で入力してください。',
  tryAgain: 'もう一度入力する',
  invalidLink: 'このリンクはもう使えません。新しいリンクを依頼してください。',
  changedTitle: 'パスワードを変更しました',
  changedText: '新しいパスワードでログインできます。',
  backToApp: 'Quillmereに戻る',
};

export const passwordResetZh: PasswordResetTexts = {
  mailSubject: '重置您的 Quillmere 密码',
  mailGreeting: '您好，',
  mailText: '请点击以下链接，重置您的 Quillmere 账户密码：',
  mailIgnore: '如果您没有申请重置密码，请忽略此邮件。',
  mailValidity: '此链接仅可使用一次，一小时内有效。',
  title: '重置密码',
  newPassword: '新密码',
  confirmPassword: '确认新密码',
  save: '保存',
  expiredTitle: '请重新申请重置密码',
  expiredText: '重置密码的申请已过期，或此链接已被使用。',
  notChangedTitle: '密码未更改',
  mismatch: '两次输入的密码不一致。',
  tooShort: '请输入6位或更多字符的密码。',
  tryAgain: '重新输入',
  invalidLink: '此链接已失效，请重新申请。',
  changedTitle: '密码已更改',
  changedText: '现在可以用新密码登录了。',
  backToApp: '返回 Quillmere',
};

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

/** The four languages' texts by language code. */
export const passwordResetTexts = {
  en: passwordResetEn,
  ja: passwordResetJa,
  zh: passwordResetZh,
  ko: passwordResetKo,
} as const;
