// The subset of the hosted search service's REST API that the search client and the search widgets
// use: one-index query, multi-index queries, index settings and their task state.
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import crypto from 'node:crypto';

import { ApiError } from './errors';
import { MAX_HITS_PER_PAGE, type SearchIndex, type SearchParams, type Viewer } from './searchIndex';
import { type SearchQuery, type SearchRunner } from './searchThreads';
import { type JsonObject } from './values';

export type SearchRight = 'search' | 'settings';

/** A search API key and what it may do. */
export type SearchKey = { key: string; rights: SearchRight[] };

type Options = {
  searchIndex: SearchIndex;
  /** Where the queries run: here or in the search threads. */
  run: SearchRunner;
  appId: string;
  keys: SearchKey[];
  /** Whose entries a request may see, from its session (if any). */
  viewerOf: (request: FastifyRequest) => Viewer;
};

/** At most this many queries in one multi-query, and hits over all of them. */
const MAX_QUERIES = 10;
const MAX_HITS_PER_CALL = 200;
const TEXT_LIMITS = { query: 512, filters: 4096, highlightPreTag: 100, highlightPostTag: 100 };

const searchParamsSchema = {
  type: 'object',
  properties: {
    query: { type: 'string', maxLength: TEXT_LIMITS.query },
    filters: { type: 'string', maxLength: TEXT_LIMITS.filters },
    page: { type: 'integer', minimum: 0, maximum: 10000 },
    hitsPerPage: { type: 'integer', minimum: 0, maximum: MAX_HITS_PER_PAGE },
    highlightPreTag: { type: 'string', maxLength: TEXT_LIMITS.highlightPreTag },
    highlightPostTag: { type: 'string', maxLength: TEXT_LIMITS.highlightPostTag },
    params: { type: 'string', maxLength: 8192 },
  },
} as const;

const queriesSchema = {
  type: 'object',
  required: ['requests'],
  properties: {
    requests: {
      type: 'array',
      maxItems: MAX_QUERIES,
      items: {
        ...searchParamsSchema,
        required: ['indexName'],
        properties: {
          ...searchParamsSchema.properties,
          indexName: { type: 'string', maxLength: 256 },
        },
      },
    },
    strategy: { type: 'string', maxLength: 100 },
  },
} as const;

const settingsSchema = { type: 'object', maxProperties: 20 } as const;

const sameText = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && crypto.timingSafeEqual(left, right);
};

const badParam = (message: string): never => {
  throw new ApiError(400, 'invalid-argument', message);
};

/** The search parameters this service reads; the widgets send others, which change nothing here. */
const KNOWN_PARAMS = new Set([
  'query',
  'filters',
  'page',
  'hitsPerPage',
  ...Object.keys(TEXT_LIMITS),
]);

/** Reads the old-style `params` text ("query=a&filters=b") over the request's own fields. */
const fromParamsText = (request: JsonObject): JsonObject => {
  if (typeof request.params !== 'string') return request;
  const merged: JsonObject = { ...request };
  delete merged.params;
  for (const [key, value] of new URLSearchParams(request.params)) {
    if (!KNOWN_PARAMS.has(key)) continue;
    if (key === 'page' || key === 'hitsPerPage') {
      if (!/^\d{1,6}$/.test(value)) badParam(`${key} must be a whole number`);
      merged[key] = Number(value);
    } else {
      merged[key] = value;
    }
  }
  return merged;
};

const toSearchParams = (raw: JsonObject, defaultHitsPerPage: number): SearchParams => {
  const request = fromParamsText(raw);
  // The same limits hold whether a value came as a field or inside `params`.
  for (const [key, limit] of Object.entries(TEXT_LIMITS)) {
    const value = request[key];
    if (value === undefined) continue;
    if (typeof value !== 'string') badParam(`${key} must be a text`);
    if ((value as string).length > limit) badParam(`${key} is longer than ${limit} characters`);
  }
  const page = request.page ?? 0;
  const hitsPerPage = request.hitsPerPage ?? defaultHitsPerPage;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0 || page > 10000) {
    badParam('page must be a whole number from 0 to 10000');
  }
  if (
    typeof hitsPerPage !== 'number' ||
    !Number.isInteger(hitsPerPage) ||
    hitsPerPage < 0 ||
    hitsPerPage > MAX_HITS_PER_PAGE
  ) {
    badParam(`hitsPerPage must be a whole number from 0 to ${MAX_HITS_PER_PAGE}`);
  }
  return {
    query: (request.query as string | undefined) ?? '',
    filters: (request.filters as string | undefined) ?? '',
    page: page as number,
    hitsPerPage: hitsPerPage as number,
    highlightPreTag: (request.highlightPreTag as string | undefined) ?? '<em>',
    highlightPostTag: (request.highlightPostTag as string | undefined) ?? '</em>',
  };
};

export const registerSearchRoutes = (app: FastifyInstance, options: Options): void => {
  const credential = (request: FastifyRequest, name: string): string => {
    const header = request.headers[name];
    if (typeof header === 'string') return header;
    const fromQuery = (request.query as Record<string, unknown>)[name];
    return typeof fromQuery === 'string' ? fromQuery : '';
  };

  /** Checks the application id and the key, and that the key has the right. */
  const authorize = (request: FastifyRequest, right: SearchRight) => {
    const appId = credential(request, 'x-algolia-application-id');
    const apiKey = credential(request, 'x-algolia-api-key');
    const key = options.keys.find((candidate) => sameText(candidate.key, apiKey));
    if (!sameText(appId, options.appId) || !key) {
      throw new ApiError(403, 'permission-denied', 'Invalid Application-ID or API key');
    }
    if (!key.rights.includes(right)) {
      // Reported in the log: an app that still writes the ranking with its search key.
      request.log.warn({ right }, 'search: a key without this right was refused');
      throw new ApiError(403, 'permission-denied', 'Method not allowed with this API key');
    }
  };

  const indexOf = (name: string) => {
    if (!options.searchIndex.hasIndex(name))
      throw new ApiError(404, 'not-found', 'Index does not exist');
    return name;
  };

  const queryOf = (indexName: string, raw: JsonObject): SearchQuery => {
    const name = indexOf(indexName);
    const settings = options.searchIndex.getSettings(name);
    return { indexName: name, params: toSearchParams(raw, settings.hitsPerPage), settings };
  };

  /** The answer as it came from the search thread: UTF-8 JSON, sent as it is. */
  const sendBody = (reply: FastifyReply, body: Uint8Array) =>
    reply
      .type('application/json; charset=utf-8')
      .send(Buffer.from(body.buffer, body.byteOffset, body.byteLength));

  app.post<{ Params: { indexName: string }; Body: JsonObject }>(
    '/1/indexes/:indexName/query',
    { schema: { body: searchParamsSchema } },
    async (request, reply) => {
      authorize(request, 'search');
      const query = queryOf(request.params.indexName, request.body ?? {});
      const viewer = options.viewerOf(request);
      return sendBody(reply, await options.run({ queries: [query], viewer, isMulti: false }));
    },
  );

  // The multi-index path is "/1/indexes/*/queries": the star is the literal index name.
  app.post<{ Params: { indexName: string }; Body: { requests: JsonObject[] } }>(
    '/1/indexes/:indexName/queries',
    { schema: { body: queriesSchema } },
    async (request, reply) => {
      authorize(request, 'search');
      if (request.params.indexName !== '*') throw new ApiError(404, 'not-found', 'Not found');
      // Every query is checked before any runs, so that the hits of all are bounded together.
      const queries = request.body.requests.map((item) => {
        const { indexName, ...params } = item;
        return queryOf(indexName as string, params);
      });
      const hits = queries.reduce((sum, query) => sum + query.params.hitsPerPage, 0);
      if (hits > MAX_HITS_PER_CALL) {
        badParam(`At most ${MAX_HITS_PER_CALL} hits over all the queries of one call`);
      }
      const viewer = options.viewerOf(request);
      return sendBody(reply, await options.run({ queries, viewer, isMulti: true }));
    },
  );

  app.get<{ Params: { indexName: string } }>('/1/indexes/:indexName/settings', async (request) => {
    authorize(request, 'search');
    return options.searchIndex.getSettings(indexOf(request.params.indexName));
  });

  app.put<{ Params: { indexName: string }; Body: JsonObject }>(
    '/1/indexes/:indexName/settings',
    { schema: { body: settingsSchema } },
    async (request) => {
      authorize(request, 'settings');
      return options.searchIndex.setSettings(indexOf(request.params.indexName), request.body ?? {});
    },
  );

  // Settings take effect at once: every task is already published.
  app.get<{ Params: { indexName: string; taskID: string } }>(
    '/1/indexes/:indexName/task/:taskID',
    async (request) => {
      authorize(request, 'search');
      indexOf(request.params.indexName);
      return { status: 'published', pendingTask: false };
    },
  );
};
