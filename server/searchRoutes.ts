// The subset of the hosted search service's REST API that the search client and the search widgets
// use: one-index query, multi-index queries, index settings and their task state.
import { type FastifyInstance, type FastifyRequest } from 'fastify';
import crypto from 'node:crypto';

import { ApiError } from './errors';
import { type SearchIndex, type SearchParams } from './searchIndex';
import { type JsonObject } from './values';

export type SearchRight = 'search' | 'settings';

/** A search API key and what it may do. */
export type SearchKey = { key: string; rights: SearchRight[] };

type Options = { searchIndex: SearchIndex; appId: string; keys: SearchKey[] };

const MAX_HITS_PER_PAGE = 1000;

const searchParamsSchema = {
  type: 'object',
  properties: {
    query: { type: 'string', maxLength: 512 },
    filters: { type: 'string', maxLength: 4096 },
    page: { type: 'integer', minimum: 0, maximum: 10000 },
    hitsPerPage: { type: 'integer', minimum: 0, maximum: MAX_HITS_PER_PAGE },
    highlightPreTag: { type: 'string', maxLength: 100 },
    highlightPostTag: { type: 'string', maxLength: 100 },
    params: { type: 'string', maxLength: 8192 },
  },
} as const;

const queriesSchema = {
  type: 'object',
  required: ['requests'],
  properties: {
    requests: {
      type: 'array',
      maxItems: 50,
      items: {
        ...searchParamsSchema,
        required: ['indexName'],
        properties: {
          ...searchParamsSchema.properties,
          indexName: { type: 'string', maxLength: 256 },
        },
      },
    },
    strategy: { type: 'string' },
  },
} as const;

const settingsSchema = {
  type: 'object',
  properties: {
    ranking: { type: 'array', maxItems: 20, items: { type: 'string', maxLength: 100 } },
  },
} as const;

const sameText = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && crypto.timingSafeEqual(left, right);
};

/** Reads the old-style `params` text ("query=a&filters=b") over the request's own fields. */
const fromParamsText = (request: JsonObject): JsonObject => {
  if (typeof request.params !== 'string') return request;
  const merged: JsonObject = { ...request };
  delete merged.params;
  for (const [key, value] of new URLSearchParams(request.params)) {
    if (key === 'page' || key === 'hitsPerPage') {
      if (!/^\d+$/.test(value))
        throw new ApiError(400, 'invalid-argument', `${key} must be a whole number`);
      merged[key] = Number(value);
    } else {
      merged[key] = value;
    }
  }
  return merged;
};

const toSearchParams = (raw: JsonObject, defaultHitsPerPage: number): SearchParams => {
  const request = fromParamsText(raw);
  const texts = ['query', 'filters', 'highlightPreTag', 'highlightPostTag'] as const;
  for (const key of texts) {
    if (request[key] !== undefined && typeof request[key] !== 'string') {
      throw new ApiError(400, 'invalid-argument', `${key} must be a text`);
    }
  }
  const page = request.page ?? 0;
  const hitsPerPage = request.hitsPerPage ?? defaultHitsPerPage;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) {
    throw new ApiError(400, 'invalid-argument', 'page must be a whole number from 0');
  }
  if (
    typeof hitsPerPage !== 'number' ||
    !Number.isInteger(hitsPerPage) ||
    hitsPerPage < 0 ||
    hitsPerPage > MAX_HITS_PER_PAGE
  ) {
    throw new ApiError(
      400,
      'invalid-argument',
      `hitsPerPage must be a whole number from 0 to ${MAX_HITS_PER_PAGE}`,
    );
  }
  return {
    query: (request.query as string | undefined) ?? '',
    filters: (request.filters as string | undefined) ?? '',
    page,
    hitsPerPage,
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
      throw new ApiError(403, 'permission-denied', 'Method not allowed with this API key');
    }
  };

  const indexOf = (name: string) => {
    if (!options.searchIndex.hasIndex(name))
      throw new ApiError(404, 'not-found', 'Index does not exist');
    return name;
  };

  const searchOne = (indexName: string, raw: JsonObject) => {
    const name = indexOf(indexName);
    const defaults = options.searchIndex.getSettings(name).hitsPerPage;
    return options.searchIndex.search(
      name,
      toSearchParams(raw, typeof defaults === 'number' ? defaults : 20),
    );
  };

  app.post<{ Params: { indexName: string }; Body: JsonObject }>(
    '/1/indexes/:indexName/query',
    { schema: { body: searchParamsSchema } },
    async (request) => {
      authorize(request, 'search');
      return searchOne(request.params.indexName, request.body ?? {});
    },
  );

  // The multi-index path is "/1/indexes/*/queries": the star is the literal index name.
  app.post<{ Params: { indexName: string }; Body: { requests: JsonObject[] } }>(
    '/1/indexes/:indexName/queries',
    { schema: { body: queriesSchema } },
    async (request) => {
      authorize(request, 'search');
      if (request.params.indexName !== '*') throw new ApiError(404, 'not-found', 'Not found');
      return {
        results: request.body.requests.map((item) => {
          const { indexName, ...params } = item;
          return searchOne(indexName as string, params);
        }),
      };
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
