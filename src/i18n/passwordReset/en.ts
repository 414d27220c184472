// The password-reset mail and the page its link opens, in English: a file of its own, so that
// each language's table carries only its own texts.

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
