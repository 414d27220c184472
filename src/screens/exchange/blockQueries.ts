import { backendClient, query, where } from '../../backend/backendClient';
import { type BlockRecord, collections } from '../../backend/records';

const blocks = async (...constraints: ReturnType<typeof where>[]) =>
  (await backendClient.db.getDocs<BlockRecord>(query(collections.blockUsers, ...constraints))).docs;

/** The users whom `uid` blocks, in the order of the answer; a failed read rejects. */
export const getBlockers = async (uid: string): Promise<string[]> =>
  (await blocks(where('blockerUid', '==', uid))).map((doc) => doc.data().blockeeUid);

/** The users who block `uid`, in the order of the answer; a failed read rejects. */
export const getBlockees = async (uid: string): Promise<string[]> =>
  (await blocks(where('blockeeUid', '==', uid))).map((doc) => doc.data().blockerUid);

/** Does `uid` block `otherUid`? */
export const checkBlocker = async (uid: string, otherUid: string): Promise<boolean> =>
  (await blocks(where('blockeeUid', '==', otherUid), where('blockerUid', '==', uid))).length > 0;

/** Does `otherUid` block `uid`? */
export const checkBlockee = async (uid: string, otherUid: string): Promise<boolean> =>
  (await blocks(where('blockeeUid', '==', uid), where('blockerUid', '==', otherUid))).length > 0;
