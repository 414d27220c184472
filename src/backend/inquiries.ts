import { serverTimestamp } from './backendClient';
import { type InquiryRecord, type Language } from './records';

export type InquirySender = { uid?: unknown; userName?: unknown; nativeLanguage?: unknown };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A new `inquiries` document from the signed-in user's profile, in its field order. */
export const inquiryRecord = (
  profile: InquirySender,
  email: string,
  message: string,
): InquiryRecord<unknown> => ({
  uid: textOf(profile.uid),
  userName: textOf(profile.userName),
  nativeLanguage: textOf(profile.nativeLanguage) as Language,
  email,
  message,
  createdAt: serverTimestamp(),
});
