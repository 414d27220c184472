// The password-reset mail and the page its link opens, in Japanese: a file of its own, so that
// each language's table carries only its own texts.
import { type PasswordResetTexts } from './en';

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
