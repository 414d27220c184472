import { I18n } from '../i18n/I18n';

/** The dialog's title, the same fixed word in every language. */
export const ALERT_TITLE = 'エラー';

const readField = (err: unknown, name: 'code' | 'message' | 'name'): string | undefined => {
  if (typeof err !== 'object' || err === null) return undefined;
  const value = (err as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * The search client's own failure when no host answered (its text names the client's support
 * pages); to the user it is a network error like any other.
 */
const SEARCH_UNREACHABLE = 'RetryError';

/** The translated message the error dialog shows for an error, chosen by its `code`. */
export const getAlertMessage = (err: unknown): string => {
  if (readField(err, 'name') === SEARCH_UNREACHABLE) return I18n.t('errorMessage.network');
  switch (readField(err, 'code')) {
    // A document call that could not reach the back end fails as `unavailable`.
    case 'auth/network-request-failed':
    case 'unavailable':
      return I18n.t('errorMessage.network');
    case 'auth/too-many-requests':
      return I18n.t('errorMessage.tooManyRequests');
    default:
      return I18n.t('errorMessage.defaultError', {
        message: readField(err, 'message') ?? (typeof err === 'string' ? err : ''),
      });
  }
};
