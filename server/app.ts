// The routes of the local back end: accounts, documents, storage, the search endpoints, the
// password-reset page and, when given a directory, the production web build.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { type PasswordResetTexts } from '../src/i18n/passwordReset';
import { type Auth, type SessionInfo } from './auth';
import { type CommitSync } from './database';
import { type Documents, type QueryConstraint, type WireRead, type WireWrite } from './documents';
import { ApiError } from './errors';
import { type Outbox, type StoredMessage } from './outbox';
import { accountLanguage, languageOfHeader, languageOfTexts, resetTextsOf } from './resetTexts';
import { type SearchIndex } from './searchIndex';
import { registerSearchRoutes, type SearchKey } from './searchRoutes';
import { type SearchRunner } from './searchThreads';
import { byteRange, type Storage } from './storage';
import { type JsonObject } from './values';
import { cacheControlOf } from './webBuild';

export type AppParts = {
  auth: Auth;
  documents: Documents;
  storage: Storage;
  searchIndex: SearchIndex;
  outbox: Outbox;
  searchAppId: string;
  searchKeys: SearchKey[];
  /** Where searches run: in this thread or in search threads. */
  runSearches: SearchRunner;
  /** When given, an answer to a request that wrote waits until its commits are on disk. */
  commitSync?: CommitSync;
  /** Host names (without port) that requests may address; IP addresses always may. */
  allowedHosts: string[];
  /** Origins of pages elsewhere that may call the API from a browser (the dev server's). */
  allowedOrigins: string[];
  /** The address this server is reached at when set (reset links name it), a page origin too. */
  publicUrl?: string;
  webDir?: string;
  logger?: boolean;
};

const JSON_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 20 * 1024 * 1024;
const API_PREFIXES = ['/auth/', '/db/', '/storage/', '/1/', '/reset', '/outbox', '/health'];
/** Paths that no page of another origin may read or post to. */
const SAME_ORIGIN_ONLY = ['/reset', '/outbox'];
const MAX_NESTING = 64;
/** Query parameters whose values must not reach a log: reset codes, download tokens, keys. */
const SECRET_PARAMETERS = new Set(['code', 'token', 'x-algolia-api-key']);

/** A parameter's name as a query parser reads it; undefined when it does not decode. */
const parameterName = (raw: string): string | undefined => {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' ')).trim().toLowerCase();
  } catch {
    return undefined;
  }
};

/**
 * The address as it may be logged: the value of each secret parameter left out, its name read as
 * a parser reads it (decoded, with `&` or `;` between parameters); a name that does not decode
 * could be any, so its value is left out too.
 */
export const redactUrl = (url: string): string => {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const parameters = url
    .slice(mark + 1)
    .split(/([&;])/)
    .map((part, index) => {
      const equals = part.indexOf('=');
      if (index % 2 === 1 || equals < 0) return part;
      const name = parameterName(part.slice(0, equals));
      return name === undefined || SECRET_PARAMETERS.has(name)
        ? `${part.slice(0, equals)}=[redacted]`
        : part;
    });
  return `${url.slice(0, mark + 1)}${parameters.join('')}`;
};

/** The path a router reads (decoded); undefined for one that does not decode. */
const decodedPath = (url: string): string | undefined => {
  try {
    return decodeURIComponent(url.split('?')[0]);
  } catch {
    return undefined;
  }
};

/** The origin of an address (scheme, host and port), undefined when it is none. */
const originOf = (address: string): string | undefined => {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
};

/** How deep a JSON text nests, stopping once past the limit. */
const nestingOf = (body: string, limit: number): number => {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < body.length; i += 1) {
    const char = body.charCodeAt(i);
    if (inString) {
      if (char === 92) i += 1;
      else if (char === 34) inString = false;
    } else if (char === 34) inString = true;
    else if (char === 123 || char === 91) {
      depth += 1;
      if (depth > deepest) deepest = depth;
      if (deepest > limit) return deepest;
    } else if (char === 125 || char === 93) depth -= 1;
  }
  return deepest;
};

const parseJsonBody = (body: string): unknown => {
  if (body === '') return {};
  if (nestingOf(body, MAX_NESTING) > MAX_NESTING) {
    throw new ApiError(400, 'invalid-argument', `The body nests deeper than ${MAX_NESTING}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new ApiError(400, 'invalid-argument', 'The body is not valid JSON');
  }
  // The name may be written with escapes ("\u005f_proto__"): the parsed names are what count.
  if ((body.includes('__proto__') || body.includes('\\u')) && holdsProtoName(parsed)) {
    throw new ApiError(400, 'invalid-argument', 'The body holds a forbidden name');
  }
  return parsed;
};

/** Whether any object in a parsed JSON value has an own field named `__proto__`. */
const holdsProtoName = (value: unknown): boolean => {
  const pending = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item !== 'object' || item === null) continue;
    if (!Array.isArray(item) && Object.hasOwn(item, '__proto__')) return true;
    for (const inner of Object.values(item)) pending.push(inner);
  }
  return false;
};

const hostName = (host: string): string => {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(host);
  if (bracketed) return bracketed[1].toLowerCase();
  return host.replace(/:\d+$/, '').toLowerCase();
};

/** An IP address names no DNS entry, so a rebound name cannot stand behind it. */
const isIpAddress = (name: string) =>
  /^\d{1,3}(\.\d{1,3}){3}$/.test(name) || (name.includes(':') && /^[0-9a-f:.]+$/.test(name));

const text = { type: 'string', maxLength: 1000 } as const;
const emailBody = {
  type: 'object',
  required: ['email'],
  additionalProperties: false,
  properties: { email: { type: 'string', maxLength: 320 } },
} as const;
const emailPasswordBody = {
  type: 'object',
  required: ['email', 'password'],
  additionalProperties: false,
  properties: {
    email: { type: 'string', maxLength: 320 },
    password: { type: 'string', maxLength: 4096 },
  },
} as const;
const passwordBody = {
  type: 'object',
  required: ['password'],
  additionalProperties: false,
  properties: { password: { type: 'string', maxLength: 4096 } },
} as const;
const emptyBody = { type: 'object', additionalProperties: false, properties: {} } as const;
const pathBody = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: { path: { type: 'string', maxLength: 600 } },
} as const;
const writeSchema = {
  type: 'object',
  required: ['op', 'path'],
  additionalProperties: false,
  properties: {
    op: { enum: ['set', 'update', 'create', 'delete'] },
    path: { type: 'string', maxLength: 300 },
    data: { type: 'object' },
  },
  if: { properties: { op: { enum: ['set', 'update', 'create'] } } },
  then: { required: ['data'] },
} as const;
const commitBody = {
  type: 'object',
  required: ['writes'],
  additionalProperties: false,
  properties: {
    writes: { type: 'array', maxItems: 500, items: writeSchema },
    reads: {
      type: 'array',
      maxItems: 500,
      items: {
        type: 'object',
        required: ['path', 'version'],
        additionalProperties: false,
        properties: {
          path: { type: 'string', maxLength: 300 },
          version: { type: ['string', 'null'] },
        },
      },
    },
  },
} as const;
const scalar = { type: ['string', 'number', 'boolean', 'null', 'object'] } as const;
const queryBody = {
  type: 'object',
  required: ['collection', 'constraints'],
  additionalProperties: false,
  properties: {
    collection: { type: 'string', maxLength: 100 },
    constraints: {
      type: 'array',
      maxItems: 10,
      items: {
        oneOf: [
          {
            type: 'object',
            required: ['type', 'field', 'op', 'value'],
            additionalProperties: false,
            properties: {
              type: { const: 'where' },
              field: text,
              op: { const: '==' },
              value: scalar,
            },
          },
          {
            type: 'object',
            required: ['type', 'field', 'direction'],
            additionalProperties: false,
            properties: {
              type: { const: 'orderBy' },
              field: text,
              direction: { enum: ['asc', 'desc'] },
            },
          },
          {
            type: 'object',
            required: ['type', 'limit'],
            additionalProperties: false,
            properties: {
              type: { const: 'limit' },
              limit: { type: 'integer', minimum: 1, maximum: 10000 },
            },
          },
          {
            type: 'object',
            required: ['type', 'value'],
            additionalProperties: false,
            properties: {
              type: { const: 'startAfter' },
              value: scalar,
              id: { type: 'string', maxLength: 128 },
            },
          },
        ],
      },
    },
  },
} as const;

/** The shape of a reset link's code. */
const RESET_CODE = /^[A-Za-z0-9_-]{10,100}$/;

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const page = (title: string, body: string, lang = 'en') =>
  `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;max-width:420px;margin:48px auto;padding:0 16px;color:#222}input,button{font-size:16px;padding:8px;width:100%;box-sizing:border-box;margin:8px 0}button{background:#2D9CDB;color:#fff;border:0;border-radius:22px}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;

// The way back to the app from the pages the server draws itself (they share its origin).
const BACK_TO_APP = '<p><a href="/">Back to Quillmere</a></p>';
const backToApp = (texts: PasswordResetTexts) =>
  `<p><a href="/">${escapeHtml(texts.backToApp)}</a></p>`;

/** A page of the password reset, in the language of its texts. */
const resetPage = (texts: PasswordResetTexts, title: string, body: string) =>
  page(title, `${body}${backToApp(texts)}`, languageOfTexts(texts));

/** Escaped text with its web addresses made into links. */
const linkified = (text: string) =>
  escapeHtml(text).replace(/https?:\/\/[^\s<>"']+/g, (url) => `<a href="${url}">${url}</a>`);

/** The outbox as a page: newest first, each message with its links. */
const outboxPage = (messages: StoredMessage[]) =>
  page(
    'Outbox',
    `<p>Mail the local back end would have sent (password resets), newest first. Only this machine can read this page.</p>${
      messages.length === 0
        ? '<p>No mail yet.</p>'
        : messages
            .map(
              (message) =>
                `<article><h2>${escapeHtml(message.subject)}</h2><p>To ${escapeHtml(message.recipient)} · ${escapeHtml(message.createdAt)}</p><p style="white-space:pre-wrap">${linkified(message.body)}</p></article>`,
            )
            .join('<hr>')
    }${BACK_TO_APP}`,
  );

const isLoopback = (ip: string) => ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';

export const buildApp = async (parts: AppParts): Promise<FastifyInstance> => {
  const app = Fastify({
    logger: parts.logger
      ? {
          level: 'info',
          redact: ['req.headers.authorization'],
          serializers: {
            // Reset codes and download tokens travel in URLs: the log keeps the path only.
            req: (request: { method: string; url: string }) => ({
              method: request.method,
              url: redactUrl(request.url),
            }),
          },
        }
      : false,
    bodyLimit: JSON_LIMIT,
    ajv: {
      customOptions: {
        allowUnionTypes: true,
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allErrors: false,
      },
    },
  });

  // Acknowledged means durable: an answer leaves only once what its request committed is on disk.
  const { commitSync } = parts;
  if (commitSync) {
    const marks = new WeakMap<FastifyRequest, number>();
    app.addHook('onRequest', async (request) => {
      marks.set(request, commitSync.mark());
    });
    app.addHook('onSend', async (request, _reply, payload) => {
      const mark = marks.get(request);
      if (mark !== undefined) await commitSync.durableSince(mark);
      return payload;
    });
  }

  const allowedHosts = new Set(['localhost', ...parts.allowedHosts.map((h) => h.toLowerCase())]);
  // A page on another site must not reach this service through a name that it points here.
  app.addHook('onRequest', async (request) => {
    const name = hostName(request.headers.host ?? '');
    if (!isIpAddress(name) && !allowedHosts.has(name)) {
      throw new ApiError(403, 'permission-denied', 'This host name is not served here.');
    }
  });

  // An origin is granted only as a whole: the scheme, the host and the port of one that this
  // server serves (plain HTTP, at the host it is addressed by) or that it is configured with.
  const configuredOrigins = new Set(
    [...parts.allowedOrigins, ...(parts.publicUrl ? [parts.publicUrl] : [])]
      .map(originOf)
      .filter((origin): origin is string => origin !== undefined),
  );
  const isOwnOrigin = (origin: string, host: string | undefined) => {
    const given = originOf(origin);
    if (given === undefined || given !== origin.toLowerCase()) return false;
    return (
      configuredOrigins.has(given) || (host !== undefined && given === originOf(`http://${host}`))
    );
  };
  /** The outbox and the reset page, by the path the router reads or the route it chose. */
  const isSameOriginOnly = (request: FastifyRequest) => {
    const pathname = decodedPath(request.url);
    const route = request.routeOptions.url;
    return (
      pathname === undefined ||
      SAME_ORIGIN_ONLY.some(
        (prefix) => pathname.startsWith(prefix) || (route?.startsWith(prefix) ?? false),
      )
    );
  };
  await app.register(cors, {
    hook: 'onRequest',
    delegator: (request, callback) => {
      const origin = request.headers.origin;
      const isAllowed =
        typeof origin === 'string' &&
        !isSameOriginOnly(request as FastifyRequest) &&
        isOwnOrigin(origin, request.headers.host);
      callback(null, {
        origin: isAllowed,
        methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
        allowedHeaders: [
          'authorization',
          'content-type',
          'x-upload-content-type',
          'x-algolia-application-id',
          'x-algolia-api-key',
          'x-algolia-agent',
        ],
        maxAge: 600,
      });
    },
  });
  // A form post from another site to the reset page or a write without CORS: refused outright.
  app.addHook('onRequest', async (request) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || request.method === 'GET' || request.method === 'HEAD') return;
    if (!isOwnOrigin(origin, request.headers.host)) {
      throw new ApiError(403, 'permission-denied', 'Requests from this origin are refused.');
    }
  });

  // JSON only, also as text/plain, which the search client sends so that browsers skip the preflight.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  for (const type of ['application/json', 'text/plain']) {
    app.addContentTypeParser(type, { parseAs: 'string' }, (_request, body, done) => {
      try {
        done(null, parseJsonBody(body as string));
      } catch (error) {
        done(error as Error, undefined);
      }
    });
  }
  const unsupported = () => new ApiError(415, 'invalid-argument', 'Unsupported content type');
  app.addContentTypeParser(
    'application/octet-stream',
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT },
    (request, body, done) =>
      request.url.split('?')[0] === '/storage/upload'
        ? done(null, body)
        : done(unsupported(), undefined),
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) =>
      request.url.split('?')[0] === '/reset'
        ? done(null, Object.fromEntries(new URLSearchParams(body as string)))
        : done(unsupported(), undefined),
  );

  app.setErrorHandler((error: unknown, request, reply) => {
    const isSearch = request.url.startsWith('/1/');
    const send = (status: number, code: string, message: string) =>
      isSearch
        ? reply.status(status).send({ message, status })
        : reply.status(status).send({ error: { code, message } });
    if (error instanceof ApiError) {
      if (error.retryAfterSeconds !== undefined) {
        reply.header('retry-after', String(error.retryAfterSeconds));
      }
      return send(error.status, error.code, error.message);
    }
    const fastifyError = error as {
      validation?: unknown;
      statusCode?: number;
      code?: string;
      message?: string;
    };
    if (fastifyError.validation)
      return send(400, 'invalid-argument', fastifyError.message ?? 'Invalid body');
    if (fastifyError.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
      return send(413, 'invalid-argument', 'The body is too large');
    if (fastifyError.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return send(415, 'invalid-argument', 'Unsupported content type');
    }
    if (
      fastifyError.statusCode &&
      fastifyError.statusCode >= 400 &&
      fastifyError.statusCode < 500
    ) {
      return send(
        fastifyError.statusCode,
        'invalid-argument',
        fastifyError.message ?? 'Bad request',
      );
    }
    request.log.error(error);
    return send(500, 'internal', 'Internal error');
  });

  const bearer = (request: FastifyRequest): string | undefined => {
    const header = request.headers.authorization;
    return header?.startsWith('Bearer ') ? header.slice(7) : undefined;
  };

  const sessions = new WeakMap<FastifyRequest, SessionInfo>();
  const requireSession = (request: FastifyRequest): SessionInfo => {
    const known = sessions.get(request);
    if (known) return known;
    const found = parts.auth.session(bearer(request));
    if (!found) throw new ApiError(401, 'unauthenticated', 'Sign in first: no valid session.');
    sessions.set(request, found);
    return found;
  };
  /** Checked before the body is read: a caller without a session costs no parsing. */
  const sessionFirst = {
    onRequest: async (request: FastifyRequest) => void requireSession(request),
  };

  const uidOf = (request: FastifyRequest): string => requireSession(request).uid;

  app.get('/health', async () => ({ ok: true }));

  // --- Accounts ------------------------------------------------------------------------------
  app.post<{ Body: { email: string; password: string } }>(
    '/auth/signUp',
    { schema: { body: emailPasswordBody } },
    (request) => parts.auth.signUp(request.body.email, request.body.password, request.ip),
  );
  app.post('/auth/anonymous', { schema: { body: emptyBody } }, async (request) =>
    parts.auth.signInAnonymously(request.ip),
  );
  app.post<{ Body: { email: string; password: string } }>(
    '/auth/signIn',
    { schema: { body: emailPasswordBody } },
    (request) => parts.auth.signIn(request.body.email, request.body.password, request.ip),
  );
  app.post('/auth/signOut', { ...sessionFirst, schema: { body: emptyBody } }, async (request) => {
    parts.auth.signOut(requireSession(request));
    return {};
  });
  app.get('/auth/me', sessionFirst, async (request) => ({ user: requireSession(request).user }));
  app.post<{ Body: { email: string } }>(
    '/auth/sendPasswordResetEmail',
    { schema: { body: emailBody } },
    async (request) => {
      parts.auth.sendPasswordResetEmail(request.body.email, request.ip);
      return {};
    },
  );
  app.post<{ Body: { email: string } }>(
    '/auth/signInMethods',
    { schema: { body: emailBody } },
    async (request) => ({
      methods: parts.auth.signInMethods(request.body.email),
    }),
  );
  app.post<{ Body: { email: string; password: string } }>(
    '/auth/reauthenticate',
    { ...sessionFirst, schema: { body: emailPasswordBody } },
    async (request) => ({
      user: await parts.auth.reauthenticate(
        requireSession(request),
        request.body.email,
        request.body.password,
        request.ip,
      ),
    }),
  );
  app.post<{ Body: { email: string; password: string } }>(
    '/auth/link',
    { ...sessionFirst, schema: { body: emailPasswordBody } },
    async (request) => ({
      user: await parts.auth.link(
        requireSession(request),
        request.body.email,
        request.body.password,
      ),
    }),
  );
  app.post<{ Body: { email: string } }>(
    '/auth/updateEmail',
    { ...sessionFirst, schema: { body: emailBody } },
    async (request) => ({
      user: parts.auth.updateEmail(requireSession(request), request.body.email),
    }),
  );
  app.post<{ Body: { password: string } }>(
    '/auth/updatePassword',
    { ...sessionFirst, schema: { body: passwordBody } },
    async (request) => ({
      user: await parts.auth.updatePassword(requireSession(request), request.body.password),
    }),
  );
  app.post(
    '/auth/deleteUser',
    { ...sessionFirst, schema: { body: emptyBody } },
    async (request) => {
      parts.auth.deleteUser(requireSession(request));
      return {};
    },
  );

  // --- Password reset page and the outbox ------------------------------------------------------
  /**
   * The reset page speaks the language of the account the code belongs to; a code that no longer
   * works belongs to nobody, and the page then follows the browser's languages.
   */
  const ownerOfCode = (code: string) =>
    RESET_CODE.test(code) ? parts.auth.resetCodeOwner(code) : undefined;
  const resetPageTexts = (owner: string | undefined, acceptLanguage: string | undefined) =>
    resetTextsOf(
      owner ? accountLanguage(parts.documents, owner) : undefined,
      languageOfHeader(acceptLanguage),
    );
  app.get<{ Querystring: { code?: string } }>('/reset', async (request, reply) => {
    const code = typeof request.query.code === 'string' ? request.query.code : '';
    const owner = ownerOfCode(code);
    const texts = resetPageTexts(owner, request.headers['accept-language']);
    reply.type('text/html; charset=utf-8');
    if (!owner) {
      return resetPage(texts, texts.expiredTitle, `<p>${escapeHtml(texts.expiredText)}</p>`);
    }
    return resetPage(
      texts,
      texts.title,
      `<form method="post" action="/reset"><input type="hidden" name="code" value="${escapeHtml(code)}"><label for="password">${escapeHtml(texts.newPassword)}</label><input id="password" name="password" type="password" minlength="6" required autocomplete="new-password"><label for="confirm">${escapeHtml(texts.confirmPassword)}</label><input id="confirm" name="confirm" type="password" minlength="6" required autocomplete="new-password"><button type="submit">${escapeHtml(texts.save)}</button></form>`,
    );
  });
  app.post<{ Body: { code: string; password: string; confirm?: string } }>(
    '/reset',
    {
      schema: {
        body: {
          type: 'object',
          required: ['code', 'password'],
          additionalProperties: false,
          properties: {
            code: { type: 'string', maxLength: 100 },
            password: { type: 'string', maxLength: 4096 },
            confirm: { type: 'string', maxLength: 4096 },
          },
        },
      },
    },
    async (request, reply) => {
      reply.type('text/html; charset=utf-8');
      const { code, confirm, password } = request.body;
      // Taken before the code is spent, which ends its link to the account.
      const texts = resetPageTexts(ownerOfCode(code), request.headers['accept-language']);
      if (confirm !== undefined && confirm !== password) {
        // The link stays valid: the form can be filled in again.
        reply.status(400);
        return resetPage(
          texts,
          texts.notChangedTitle,
          `<p>${escapeHtml(texts.mismatch)}</p><p><a href="/reset?code=${encodeURIComponent(code)}">${escapeHtml(texts.tryAgain)}</a></p>`,
        );
      }
      try {
        await parts.auth.resetPassword(code, password);
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        reply.status(400);
        const reason =
          error.code === 'auth/weak-password'
            ? texts.tooShort
            : error.code === 'auth/invalid-action-code'
              ? texts.invalidLink
              : error.message;
        return resetPage(texts, texts.notChangedTitle, `<p>${escapeHtml(reason)}</p>`);
      }
      return resetPage(texts, texts.changedTitle, `<p>${escapeHtml(texts.changedText)}</p>`);
    },
  );
  // The outbox holds one-time links: it is shown only to the machine itself.
  // A browser gets it as a page with its links; any other client as JSON.
  app.get<{ Querystring: { to?: string } }>('/outbox', async (request, reply) => {
    if (!isLoopback(request.ip))
      throw new ApiError(403, 'permission-denied', 'The outbox is readable only on this machine.');
    const messages = parts.outbox.list(
      typeof request.query.to === 'string' ? request.query.to.toLowerCase() : undefined,
    );
    if ((request.headers.accept ?? '').includes('text/html')) {
      reply.type('text/html; charset=utf-8');
      return outboxPage(messages);
    }
    return { messages };
  });

  // --- Documents -------------------------------------------------------------------------------
  app.post<{ Body: { path: string } }>(
    '/db/get',
    { ...sessionFirst, schema: { body: pathBody } },
    async (request) => parts.documents.get(uidOf(request), request.body.path),
  );
  app.post<{ Body: { collection: string; constraints: QueryConstraint[] } }>(
    '/db/query',
    { schema: { body: queryBody } },
    async (request) => ({
      // Signed out, only the user-name look-up of sign-up passes (the rules say which).
      docs: parts.documents.query(
        parts.auth.session(bearer(request))?.uid ?? '',
        request.body.collection,
        request.body.constraints,
      ),
    }),
  );
  app.post<{ Body: { writes: WireWrite[]; reads?: WireRead[] } }>(
    '/db/commit',
    { ...sessionFirst, schema: { body: commitBody } },
    async (request) => {
      const uid = uidOf(request);
      return parts.documents.commit(uid, request.body.writes, request.body.reads);
    },
  );

  // --- Storage ---------------------------------------------------------------------------------
  app.post<{ Querystring: { path?: string }; Body: Buffer }>(
    '/storage/upload',
    { ...sessionFirst, bodyLimit: UPLOAD_LIMIT },
    async (request) => {
      const uid = uidOf(request);
      if (!Buffer.isBuffer(request.body)) {
        throw new ApiError(
          415,
          'storage/invalid-argument',
          'Upload the bytes as application/octet-stream',
        );
      }
      const objectPath = typeof request.query.path === 'string' ? request.query.path : '';
      const contentType = request.headers['x-upload-content-type'];
      parts.storage.upload(
        uid,
        objectPath,
        request.body,
        typeof contentType === 'string' ? contentType : undefined,
      );
      return {};
    },
  );
  app.post<{ Body: { path: string } }>(
    '/storage/url',
    { ...sessionFirst, schema: { body: pathBody } },
    async (request) => {
      uidOf(request);
      return { path: parts.storage.downloadPath(request.body.path) };
    },
  );
  app.post<{ Body: { path: string } }>(
    '/storage/delete',
    { ...sessionFirst, schema: { body: pathBody } },
    async (request) => {
      parts.storage.remove(uidOf(request), request.body.path);
      return {};
    },
  );
  app.get<{ Params: { '*': string }; Querystring: { token?: string } }>(
    '/storage/o/*',
    async (request, reply) => {
      const objectPath = request.params['*'];
      const found = parts.storage.read(
        objectPath,
        typeof request.query.token === 'string' ? request.query.token : '',
      );
      if (!found) throw new ApiError(404, 'storage/object-not-found', 'No such object');
      reply.header('cache-control', 'private, max-age=60');
      // Stored bytes are never run as a page of this origin, whatever they hold.
      reply.header('x-content-type-options', 'nosniff');
      reply.header('content-security-policy', 'sandbox');
      reply.header('accept-ranges', 'bytes');
      reply.type(found.contentType);
      // Players fetch recordings in ranges; without them a browser cannot seek.
      const size = found.bytes.length;
      const range = byteRange(request.headers.range, size);
      if (range === 'unsatisfiable') {
        reply.header('content-range', `bytes */${size}`);
        return reply.code(416).send();
      }
      if (range) {
        reply.code(206).header('content-range', `bytes ${range.start}-${range.end}/${size}`);
        return reply.send(found.bytes.subarray(range.start, range.end + 1));
      }
      return reply.send(found.bytes);
    },
  );

  // --- Search ----------------------------------------------------------------------------------
  registerSearchRoutes(app, {
    searchIndex: parts.searchIndex,
    appId: parts.searchAppId,
    keys: parts.searchKeys,
    run: parts.runSearches,
    viewerOf: (request) => ({ uid: parts.auth.session(bearer(request))?.uid ?? null }),
  });

  // --- The web build ---------------------------------------------------------------------------
  const webDir =
    parts.webDir && fs.existsSync(path.join(parts.webDir, 'index.html'))
      ? path.resolve(parts.webDir)
      : undefined;
  if (webDir) {
    // Loaded only when there is a build to serve (its dependencies are ES modules).
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
      // The build step writes .br and .gz copies; a build without them is sent as it is.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        (reply as unknown as FastifyReply).header('cache-control', cacheControlOf(filePath));
      },
    });
  }
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0];
    const isApi = API_PREFIXES.some((prefix) => pathname.startsWith(prefix));
    // A page of the app (user names may hold points, so the path alone does not tell a file).
    const wantsPage = (request.headers.accept ?? '').includes('text/html');
    if (webDir && request.method === 'GET' && !isApi && wantsPage) {
      // Routes of the single-page app: the app itself reads the path.
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    const body: JsonObject = pathname.startsWith('/1/')
      ? { message: 'Not found', status: 404 }
      : { error: { code: 'not-found', message: `No route ${request.method} ${pathname}` } };
    return reply.status(404).send(body);
  });

  return app;
};
