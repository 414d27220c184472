// Accounts and sessions: e-mail and password (scrypt-hashed) or anonymous accounts, random bearer
// tokens stored hashed with an expiry, the error codes the hosted service gives, and password
// reset through the outbox.
import crypto from 'node:crypto';
import { promisify } from 'node:util';

import { type Db } from './database';
import { ApiError } from './errors';
import { type Outbox } from './outbox';
import { createPace, createWindow } from './throttle';

const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keyLength: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 64 };
const SESSION_DAYS = 30;
const RECENT_LOGIN_MS = 5 * 60 * 1000;
const FAILURE_LIMIT = 5;
const FAILURE_WINDOW_MS = 15 * 60 * 1000;
/** Failed sign-ins one client may make over all addresses within the window. */
const CLIENT_FAILURE_LIMIT = 30;
/** Once a client has had its failures for an address, it takes one attempt this often for it. */
const SLOW_LANE_MS = 10 * 1000;
const RESET_CODE_MS = 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const RESET_MAILS_PER_ADDRESS = 5;
const RESET_MAILS_PER_CLIENT = 20;
const SESSIONS_PER_USER = 50;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/u;

export type AccountUser = { uid: string; email: string | null; isAnonymous: boolean };

export type SessionInfo = { uid: string; tokenHash: string; lastAuthAt: number; user: AccountUser };

type AccountRow = { uid: string; email: string | null; password_hash: string | null };

const authError = (status: number, code: string, message: string) =>
  new ApiError(status, code, message);

const sha256 = (value: string) => crypto.createHash('sha256').update(value).digest('hex');

const newUid = () => {
  // 28 letters and digits, as the hosted service's user ids look.
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let uid = '';
  while (uid.length < 28) {
    for (const byte of crypto.randomBytes(32)) {
      if (byte < 248 && uid.length < 28) uid += alphabet[byte % 62];
    }
  }
  return uid;
};

const hashPassword = async (password: string): Promise<string> => {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, SCRYPT.keyLength, {
    N: SCRYPT.N,
    r: SCRYPT.r,
    p: SCRYPT.p,
  });
  return [
    'scrypt',
    SCRYPT.N,
    SCRYPT.r,
    SCRYPT.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
};

const verifyPassword = async (password: string, stored: string): Promise<boolean> => {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt') return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await scrypt(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return crypto.timingSafeEqual(key, expected);
};

const normalEmail = (email: string): string => email.trim().toLowerCase();

const checkEmail = (email: string): string => {
  const normal = normalEmail(email);
  if (normal.length > 254 || !EMAIL.test(normal)) {
    throw authError(400, 'auth/invalid-email', 'The email address is badly formatted.');
  }
  return normal;
};

const checkPassword = (password: string) => {
  if (password.length < 6) {
    throw authError(400, 'auth/weak-password', 'Password should be at least 6 characters.');
  }
};

const userOf = (row: AccountRow): AccountUser => ({
  uid: row.uid,
  email: row.email,
  isAnonymous: row.password_hash === null,
});

export type Auth = ReturnType<typeof createAuth>;

const tooManyRequests = () =>
  authError(
    429,
    'auth/too-many-requests',
    'Access to this account has been temporarily disabled due to many failed login attempts.',
  );

const tooManySignUps = () =>
  authError(
    429,
    'auth/too-many-requests',
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  );

const isUniqueViolation = (error: unknown) =>
  (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';

export const createAuth = (
  db: Db,
  outbox: Outbox,
  options: {
    resetPageUrl: (code: string) => string;
    /** The reset mail of an account, in its language, with the link. */
    resetMail: (uid: string, link: string) => { subject: string; body: string };
    /** Anonymous accounts one client may make in an hour. */
    anonymousPerHour?: number;
    /** Accounts with an e-mail address one client may make in an hour. */
    emailSignUpsPerHour?: number;
  },
) => {
  // Counted when an attempt starts, so that attempts made at once cannot all pass. Failures count
  // per address and client: other clients' failures never slow the owner's own client down.
  const pairFailures = createWindow(FAILURE_LIMIT, FAILURE_WINDOW_MS);
  const clientFailures = createWindow(CLIENT_FAILURE_LIMIT, FAILURE_WINDOW_MS);
  const slowLane = createPace(SLOW_LANE_MS);
  // Bumped by a reset link, which ends the failures counted for its address from every client.
  const resets = new Map<string, number>();
  const resetMails = createWindow(RESET_MAILS_PER_ADDRESS, HOUR_MS);
  const resetMailsByClient = createWindow(RESET_MAILS_PER_CLIENT, HOUR_MS);
  const anonymousByClient = createWindow(options.anonymousPerHour ?? 60, HOUR_MS);
  const emailSignUpsByClient = createWindow(options.emailSignUpsPerHour ?? 60, HOUR_MS);
  // Unknown addresses are checked against this, so that they answer as slowly as known ones.
  const decoyHash = hashPassword(crypto.randomBytes(16).toString('hex'));
  const byUid = db.prepare<[string], AccountRow>(
    'SELECT uid, email, password_hash FROM accounts WHERE uid = ?',
  );
  const byEmail = db.prepare<[string], AccountRow>(
    'SELECT uid, email, password_hash FROM accounts WHERE email = ?',
  );
  const insertAccount = db.prepare(
    'INSERT INTO accounts (uid, email, password_hash, created_at) VALUES (?, ?, ?, ?)',
  );
  const setEmail = db.prepare('UPDATE accounts SET email = ? WHERE uid = ?');
  const setPasswordHash = db.prepare('UPDATE accounts SET password_hash = ? WHERE uid = ?');
  const deleteAccount = db.prepare('DELETE FROM accounts WHERE uid = ?');
  const insertSession = db.prepare(
    'INSERT INTO sessions (token_hash, uid, created_at, expires_at, last_auth_at) VALUES (?, ?, ?, ?, ?)',
  );
  const selectSession = db.prepare<
    [string],
    { uid: string; expires_at: number; last_auth_at: number }
  >('SELECT uid, expires_at, last_auth_at FROM sessions WHERE token_hash = ?');
  const touchSession = db.prepare('UPDATE sessions SET last_auth_at = ? WHERE token_hash = ?');
  const deleteSession = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  const deleteSessionsOf = db.prepare('DELETE FROM sessions WHERE uid = ?');
  const deleteOtherSessions = db.prepare('DELETE FROM sessions WHERE uid = ? AND token_hash != ?');
  const deleteExpiredSessions = db.prepare('DELETE FROM sessions WHERE expires_at < ?');
  const deleteOldestSessions = db.prepare(
    `DELETE FROM sessions WHERE uid = ? AND token_hash NOT IN
       (SELECT token_hash FROM sessions WHERE uid = ? ORDER BY created_at DESC LIMIT ?)`,
  );
  const deleteResetCodesOf = db.prepare('DELETE FROM reset_codes WHERE uid = ?');
  const deleteExpiredResetCodes = db.prepare('DELETE FROM reset_codes WHERE expires_at < ?');
  const insertResetCode = db.prepare(
    'INSERT INTO reset_codes (code_hash, uid, expires_at) VALUES (?, ?, ?)',
  );
  const selectResetCode = db.prepare<[string], { uid: string; expires_at: number }>(
    'SELECT uid, expires_at FROM reset_codes WHERE code_hash = ?',
  );
  const deleteResetCode = db.prepare('DELETE FROM reset_codes WHERE code_hash = ?');

  const openSession = (uid: string) => {
    const token = crypto.randomBytes(32).toString('base64url');
    const now = Date.now();
    db.transaction(() => {
      deleteExpiredSessions.run(now);
      insertSession.run(sha256(token), uid, now, now + SESSION_DAYS * 86_400_000, now);
      deleteOldestSessions.run(uid, uid, SESSIONS_PER_USER);
    })();
    const row = byUid.get(uid) as AccountRow;
    return { token, user: userOf(row) };
  };

  /**
   * Counts a password attempt as it starts: five per address and client, thirty per client. A
   * client past its five for an address takes one attempt every few seconds for it, in a lane of
   * its own: no other client's failures lock the owner's client out. A reset link clears the count.
   */
  const startAttempt = (email: string, client: string) => {
    const pair = `${email}\n${resets.get(email) ?? 0}\n${client}`;
    if (!clientFailures.take(client)) throw tooManyRequests();
    if (pairFailures.take(pair)) slowLane.touch(pair);
    else if (!slowLane.take(pair)) {
      clientFailures.giveBack(client);
      throw tooManyRequests();
    }
    return {
      succeeded: () => {
        clientFailures.giveBack(client);
        pairFailures.clear(pair);
        slowLane.clear(pair);
      },
    };
  };

  const clearFailures = (email: string) => {
    // A flood of resets must not grow the map without end. Forgetting hands an account back the
    // failures counted before its reset: at worst its owner meets the slow lane again until those
    // failures age out; nobody gets more tries by it.
    if (resets.size >= 100_000) resets.clear();
    resets.set(email, (resets.get(email) ?? 0) + 1);
  };

  /** Checks a password, known account or not, in the same time. */
  const passwordMatches = async (account: AccountRow | undefined, password: string) => {
    if (account?.password_hash) return verifyPassword(password, account.password_hash);
    await verifyPassword(password, await decoyHash);
    return false;
  };

  /** The session of a bearer token, or undefined when it is missing, unknown or expired. */
  const session = (token: string | undefined): SessionInfo | undefined => {
    if (!token) return undefined;
    const tokenHash = sha256(token);
    const row = selectSession.get(tokenHash);
    if (!row) return undefined;
    if (row.expires_at < Date.now()) {
      deleteSession.run(tokenHash);
      return undefined;
    }
    const account = byUid.get(row.uid);
    if (!account) return undefined;
    return { uid: row.uid, tokenHash, lastAuthAt: row.last_auth_at, user: userOf(account) };
  };

  const requireRecentLogin = (current: SessionInfo) => {
    if (!current.user.isAnonymous && Date.now() - current.lastAuthAt > RECENT_LOGIN_MS) {
      throw authError(
        403,
        'auth/requires-recent-login',
        'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
      );
    }
  };

  return {
    session,

    signUp: async (email: string, password: string, client: string) => {
      const normal = checkEmail(email);
      checkPassword(password);
      if (byEmail.get(normal)) {
        throw authError(
          400,
          'auth/email-already-in-use',
          'The email address is already in use by another account.',
        );
      }
      // Counted as the sign-up starts, like anonymous ones: each account comes with its points
      // and its room for files.
      if (!emailSignUpsByClient.take(client)) throw tooManySignUps();
      const hash = await hashPassword(password);
      const uid = newUid();
      try {
        insertAccount.run(uid, normal, hash, Date.now());
      } catch {
        // Two sign-ups of one address at once: the second finds it taken.
        throw authError(
          400,
          'auth/email-already-in-use',
          'The email address is already in use by another account.',
        );
      }
      return openSession(uid);
    },

    signInAnonymously: (client: string) => {
      if (!anonymousByClient.take(client)) throw tooManySignUps();
      const uid = newUid();
      insertAccount.run(uid, null, null, Date.now());
      return openSession(uid);
    },

    signIn: async (email: string, password: string, client: string) => {
      const normal = checkEmail(email);
      const attempt = startAttempt(normal, client);
      const account = byEmail.get(normal);
      const matches = await passwordMatches(account, password);
      if (!account || account.password_hash === null) {
        throw authError(
          400,
          'auth/user-not-found',
          'There is no user record corresponding to this identifier.',
        );
      }
      if (!matches) {
        throw authError(
          400,
          'auth/wrong-password',
          'The password is invalid or the user does not have a password.',
        );
      }
      attempt.succeeded();
      return openSession(account.uid);
    },

    signOut: (current: SessionInfo) => {
      deleteSession.run(current.tokenHash);
    },

    signInMethods: (email: string): string[] => {
      const account = byEmail.get(checkEmail(email));
      return account && account.password_hash !== null ? ['password'] : [];
    },

    reauthenticate: async (
      current: SessionInfo,
      email: string,
      password: string,
      client: string,
    ) => {
      const normal = checkEmail(email);
      const account = byUid.get(current.uid) as AccountRow;
      if (account.email !== normal) {
        throw authError(
          400,
          'auth/user-mismatch',
          'The supplied credentials do not correspond to the signed-in user.',
        );
      }
      const attempt = startAttempt(normal, client);
      if (!(await passwordMatches(account, password))) {
        throw authError(
          400,
          'auth/wrong-password',
          'The password is invalid or the user does not have a password.',
        );
      }
      attempt.succeeded();
      touchSession.run(Date.now(), current.tokenHash);
      return userOf(account);
    },

    /** Gives an anonymous account an e-mail and a password. */
    link: async (current: SessionInfo, email: string, password: string) => {
      const normal = checkEmail(email);
      checkPassword(password);
      const account = byUid.get(current.uid) as AccountRow;
      if (account.password_hash !== null) {
        throw authError(
          400,
          'auth/provider-already-linked',
          'User can only be linked to one identity for the given provider.',
        );
      }
      const other = byEmail.get(normal);
      if (other && other.uid !== current.uid) {
        throw authError(
          400,
          'auth/email-already-in-use',
          'The email address is already in use by another account.',
        );
      }
      const hash = await hashPassword(password);
      try {
        db.transaction(() => {
          setEmail.run(normal, current.uid);
          setPasswordHash.run(hash, current.uid);
        })();
      } catch (error) {
        // Another account took the address while the password was hashed: nothing was linked.
        if (!isUniqueViolation(error)) throw error;
        throw authError(
          400,
          'auth/email-already-in-use',
          'The email address is already in use by another account.',
        );
      }
      touchSession.run(Date.now(), current.tokenHash);
      return userOf(byUid.get(current.uid) as AccountRow);
    },

    updateEmail: (current: SessionInfo, email: string) => {
      const normal = checkEmail(email);
      requireRecentLogin(current);
      const other = byEmail.get(normal);
      if (other && other.uid !== current.uid) {
        throw authError(
          400,
          'auth/email-already-in-use',
          'The email address is already in use by another account.',
        );
      }
      setEmail.run(normal, current.uid);
      return userOf(byUid.get(current.uid) as AccountRow);
    },

    updatePassword: async (current: SessionInfo, password: string) => {
      checkPassword(password);
      requireRecentLogin(current);
      const hash = await hashPassword(password);
      setPasswordHash.run(hash, current.uid);
      // A new password ends the account's other sessions, as the hosted service does.
      deleteOtherSessions.run(current.uid, current.tokenHash);
      return userOf(byUid.get(current.uid) as AccountRow);
    },

    deleteUser: (current: SessionInfo) => {
      requireRecentLogin(current);
      db.transaction(() => {
        deleteSessionsOf.run(current.uid);
        deleteAccount.run(current.uid);
      })();
    },

    sendPasswordResetEmail: (email: string, client: string) => {
      const normal = checkEmail(email);
      if (!resetMailsByClient.take(client)) throw tooManyRequests();
      const account = byEmail.get(normal);
      if (!account || account.password_hash === null) {
        throw authError(
          400,
          'auth/user-not-found',
          'There is no user record corresponding to this identifier.',
        );
      }
      if (!resetMails.take(normal)) throw tooManyRequests();
      const code = crypto.randomBytes(24).toString('base64url');
      // A newer message makes the links of older ones useless.
      db.transaction(() => {
        deleteExpiredResetCodes.run(Date.now());
        deleteResetCodesOf.run(account.uid);
        insertResetCode.run(sha256(code), account.uid, Date.now() + RESET_CODE_MS);
      })();
      outbox.send({
        recipient: normal,
        ...options.resetMail(account.uid, options.resetPageUrl(code)),
      });
    },

    /**
     * Sets a new password with a one-time code from a reset message. The code is spent in the same
     * step that finds it, before the password is hashed, so that posts of one link at once change
     * the password once.
     */
    resetPassword: async (code: string, password: string) => {
      const codeHash = sha256(code);
      const row = selectResetCode.get(codeHash);
      const spent = () =>
        authError(
          400,
          'auth/invalid-action-code',
          'The link is not valid any more. Ask for a new one.',
        );
      if (!row || row.expires_at < Date.now()) throw spent();
      // A weak password leaves the link as it was: the form can be filled in again.
      checkPassword(password);
      if (deleteResetCode.run(codeHash).changes !== 1) throw spent();
      const hash = await hashPassword(password);
      db.transaction(() => {
        setPasswordHash.run(hash, row.uid);
        deleteSessionsOf.run(row.uid);
      })();
      const account = byUid.get(row.uid);
      if (account?.email) clearFailures(account.email);
    },

    /** The account a reset code that still works belongs to: its page speaks its language. */
    resetCodeOwner: (code: string): string | undefined => {
      const row = selectResetCode.get(sha256(code));
      return row !== undefined && row.expires_at >= Date.now() ? row.uid : undefined;
    },
  };
};
