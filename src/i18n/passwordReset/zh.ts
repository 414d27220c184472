// The password-reset mail and the page its link opens, in Chinese: a file of its own, so that
// each language's table carries only its own texts.
import { type PasswordResetTexts } from './en';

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
