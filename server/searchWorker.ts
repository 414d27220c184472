// A thread of the search service (see searchThreads.ts): a build of the postings (or of one range
// of them), posted back on shared memory, or a search thread with its own read connection.
import { parentPort, workerData } from 'node:worker_threads';

import { buildFromDatabase, createSearchIndex } from './searchIndex';
import {
  buildInParts,
  openForSearch,
  runQueries,
  type WorkerAnswer,
  type WorkerRequest,
} from './searchThreads';

const { databaseFile, role, range } = workerData as {
  databaseFile: string;
  role: 'build' | 'part' | 'search';
  range?: { from: number; to: number; share: number };
};
const db = openForSearch(databaseFile);
const answer = (message: WorkerAnswer) => parentPort?.postMessage(message);

if (role === 'build') {
  void buildInParts(databaseFile, db).then((base) => answer({ type: 'built', base }));
} else if (role === 'part') {
  answer({ type: 'built', base: buildFromDatabase(db, range) });
} else {
  const index = createSearchIndex(db, { isBuiltOnUse: false });
  let isBuildAsked = false;
  parentPort?.on('message', (request: WorkerRequest) => {
    if (request.type === 'load') {
      index.install(request.base, request.since);
      isBuildAsked = false;
      answer({ type: 'loaded' });
    } else if (request.type === 'changes') {
      index.applyChanges(request.changes);
      if (!isBuildAsked && index.wantsBuild()) {
        isBuildAsked = true;
        answer({ type: 'wantsBuild' });
      }
    } else {
      const reply = runQueries(index, request.id, request);
      // The body moves to the main thread without a copy.
      parentPort?.postMessage(reply, 'body' in reply ? [reply.body.buffer as ArrayBuffer] : []);
    }
  });
}
