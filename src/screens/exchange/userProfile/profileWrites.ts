import { backendClient, query, serverTimestamp, where } from '../../../backend/backendClient';
import { collections, type ReportReason } from '../../../backend/records';

/** The viewer blocks the user: one new block document. */
export const addBlock = async (blockerUid: string, blockeeUid: string): Promise<void> => {
  await backendClient.db.addDoc(collections.blockUsers, {
    blockerUid,
    blockeeUid,
    createdAt: serverTimestamp(),
  });
};

/** The viewer unblocks the user: every block document of the pair goes, in one batch. */
export const removeBlocks = async (blockerUid: string, blockeeUid: string): Promise<void> => {
  const found = await backendClient.db.getDocs(
    query(
      collections.blockUsers,
      where('blockerUid', '==', blockerUid),
      where('blockeeUid', '==', blockeeUid),
    ),
  );
  const batch = backendClient.db.writeBatch();
  for (const doc of found.docs) batch.delete(doc.ref);
  await batch.commit();
};

/** The viewer reports the user for a reason: one new report document. */
export const addReport = async (
  uid: string,
  targetUid: string,
  reason: ReportReason,
): Promise<void> => {
  await backendClient.db.addDoc(collections.reports, {
    uid,
    targetUid,
    reason,
    createdAt: serverTimestamp(),
  });
};
