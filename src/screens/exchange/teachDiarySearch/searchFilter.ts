import { backendClient } from '../../../backend/backendClient';
import { getTeachDiariesFilterFor } from '../teachDiaryQueries';

/**
 * The filter of the search: the same as the entries-to-correct list's, for the signed-in user's
 * native and spoken languages and without the users blocked in either direction. Rejects when
 * nobody is signed in or the blocks cannot be read.
 */
export const getSearchFilter = async (
  nativeLanguage: string,
  spokenLanguages: readonly string[],
): Promise<string> => {
  const uid = backendClient.auth.currentUser?.uid;
  if (!uid) throw new Error('Not signed in');
  return getTeachDiariesFilterFor(uid, nativeLanguage, spokenLanguages);
};
