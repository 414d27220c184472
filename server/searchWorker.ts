// A search thread (see searchThreads.ts): its own read connection and copy of the postings.
import { parentPort, workerData } from 'node:worker_threads';

import { createSearchIndex } from './searchIndex';
import { openForSearch, runQueries, type WorkerAnswer, type WorkerRequest } from './searchThreads';

const { databaseFile } = workerData as { databaseFile: string };
const index = createSearchIndex(openForSearch(databaseFile));
// Loads the postings now, before the first search waits for them.
index.search('prod_diaries', {
  query: '',
  filters: '',
  page: 0,
  hitsPerPage: 0,
  highlightPreTag: '',
  highlightPostTag: '',
});

parentPort?.on('message', (request: WorkerRequest) => {
  if (request.type === 'changes') {
    index.applyChanges(request.changes);
    return;
  }
  parentPort?.postMessage(runQueries(index, request.id, request.queries, request.viewer));
});
parentPort?.postMessage({ type: 'ready' } satisfies WorkerAnswer);
