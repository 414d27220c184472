import { backendClient, serverTimestamp } from '../../backend/backendClient';
import { collections } from '../../backend/records';

/** The end of onboarding; this one write stamps `updated`, not `updatedAt`. */
export const updateOnboardingDone = (uid: string): Promise<void> =>
  backendClient.db.updateDoc(backendClient.db.doc(collections.users, uid), {
    onboarding: true,
    updated: serverTimestamp(),
  });
