// The shared client of the search index of entries. It always is the real search client; in
// local mode its one host is the local back end, which answers the same REST calls.
import { algoliasearch } from 'algoliasearch';

import { settings } from '../utils/settings';
import { getBackendMode, getLocalBackendAddress, initBackendClient } from './backendClient';
import { localSessionToken } from './localBackend';
import { DIARY_INDEX_NAME, type DiarySearchRecord } from './records';

export type SearchClient = ReturnType<typeof algoliasearch>;

export type SearchOptions = { filters?: string; page?: number; hitsPerPage?: number };

export type SearchResult<T> = { hits: T[]; nbHits: number; page: number; nbPages: number };

/** An opened index: searches with a query text and options, and writes its settings. */
export type DiaryIndex = {
  readonly indexName: string;
  search: <T = DiarySearchRecord>(
    query: string,
    options?: SearchOptions,
  ) => Promise<SearchResult<T>>;
  setSettings: (indexSettings: { ranking: string[] }) => Promise<void>;
};

export type SortKey = 'createdAt' | 'updatedAt';

const RANKING_AFTER_SORT = [
  'typo',
  'geo',
  'words',
  'filters',
  'proximity',
  'attribute',
  'exact',
  'custom',
];

type EndpointRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: string | Uint8Array;
  connectTimeout: number;
  responseTimeout: number;
};

/** The local back end shows the caller's own drafts and hidden entries only with the session. */
const sessionHeaders = async (): Promise<Record<string, string>> => {
  if (getBackendMode() !== 'local') return {};
  const token = await localSessionToken(await initBackendClient());
  return token ? { authorization: `Bearer ${token}` } : {};
};

/** How long a search waits, in all, for a local back end that is still building its index. */
const MAX_STARTING_WAIT_MS = 30_000;

const sendOnce = async (request: EndpointRequest, headers: Record<string, string>) => {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(),
    request.connectTimeout + request.responseTimeout,
  );
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.data as BodyInit | undefined,
      signal: controller.signal,
    });
    return {
      content: await response.text(),
      isTimedOut: false,
      status: response.status,
      retryAfter: response.headers.get('retry-after'),
    };
  } catch (error) {
    const isTimedOut = (error as Error).name === 'AbortError';
    return {
      content: isTimedOut ? 'Request timed out' : (error as Error).message,
      isTimedOut,
      status: 0,
      retryAfter: null,
    };
  } finally {
    clearTimeout(timer);
  }
};

/**
 * Requests through `fetch`, which phones, browsers and Node all have. A local back end that has
 * just started answers searches 503 with `Retry-After` while it builds its index: the request
 * goes again after the time it names, for up to half a minute.
 */
const fetchRequester = {
  send: async (request: EndpointRequest) => {
    const headers = { ...request.headers, ...(await sessionHeaders()) };
    const startedAt = Date.now();
    for (;;) {
      const { retryAfter, ...answer } = await sendOnce(request, headers);
      const waitMs = Math.min(5, Math.max(0.1, Number(retryAfter) || 1)) * 1000;
      const isStarting =
        answer.status === 503 && retryAfter !== null && getBackendMode() === 'local';
      if (!isStarting || Date.now() - startedAt + waitMs > MAX_STARTING_WAIT_MS) return answer;
      await new Promise((resolve) => setTimeout(resolve, waitMs));
    }
  },
};

/** The local back end as the client's one host. */
const localHost = () => {
  const match = /^(https?):\/\/(\[[^\]]+\]|[^/:]+)(?::(\d+))?/.exec(getLocalBackendAddress());
  const protocol = (match?.[1] ?? 'http') as 'http' | 'https';
  return {
    url: match?.[2] ?? '127.0.0.1',
    port: match?.[3] ? Number(match[3]) : undefined,
    protocol,
    accept: 'readWrite' as const,
  };
};

/** A new search client with the app's search application id and key. */
export const getClient = (): SearchClient =>
  algoliasearch(settings.algoliaAppId, settings.algoliaSearchKey, {
    requester: fetchRequester,
    ...(getBackendMode() === 'local' ? { hosts: [localHost()] } : {}),
  });

let isRefusalReported = false;

const openIndex = (client: SearchClient, indexName: string): DiaryIndex => ({
  indexName,
  search: async <T = DiarySearchRecord>(query: string, options: SearchOptions = {}) => {
    const answer = await client.searchSingleIndex<T & Record<string, unknown>>({
      indexName,
      searchParams: { query, ...options },
    });
    return {
      hits: answer.hits as unknown as T[],
      nbHits: answer.nbHits ?? 0,
      page: answer.page ?? 0,
      nbPages: answer.nbPages ?? 0,
    };
  },
  setSettings: async (indexSettings) => {
    try {
      const task = await client.setSettings({ indexName, indexSettings });
      await client.waitForTask({ indexName, taskID: task.taskID });
    } catch (error) {
      // A search-only key may not write settings; the index is then ranked by whoever holds the
      // admin key (the local back end does it at start), and the lists read on.
      if ((error as { status?: number }).status !== 403) throw error;
      if (!isRefusalReported) {
        isRefusalReported = true;
        console.log('The search key may not change the index settings; the ranking stays.');
      }
    }
  },
});

/** The shared search object: one client for the app's lifetime, opened fresh for every read. */
export class SearchIndexClient {
  private made: SearchClient | undefined;

  /** Made on first use, so that it takes the back end chosen at start. */
  get client(): SearchClient {
    this.made ??= getClient();
    return this.made;
  }

  /** Clears the client's cache, then returns the index of entries. */
  getDiaryIndex = async (): Promise<DiaryIndex> => {
    await this.client.clearCache();
    return openIndex(this.client, DIARY_INDEX_NAME);
  };

  /** Ranks the index newest first by the sort key; any other key writes nothing. */
  setSettings = async (index: DiaryIndex, sortKey: string = 'createdAt'): Promise<void> => {
    if (sortKey !== 'createdAt' && sortKey !== 'updatedAt') return;
    await index.setSettings({ ranking: [`desc(${sortKey}._seconds)`, ...RANKING_AFTER_SORT] });
  };
}

export const searchIndexClient = new SearchIndexClient();
