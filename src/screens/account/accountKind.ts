import { type AuthUser } from '../../backend/backend.types';

/**
 * True when the account can sign in again with an e-mail address and a password. An anonymous
 * account, or one that was given an address but no password, could never come back after
 * signing out, so it is offered neither log-out nor the credential changes.
 */
export const hasPasswordSignIn = (user: AuthUser | null | undefined): boolean =>
  Boolean(user && user.email && !user.isAnonymous);
