// The one write of profile editing: a new picture goes to storage first, then the profile's nine
// fields are updated together.
import { backendClient, serverTimestamp, Timestamp } from '../../backend/backendClient';
import { collections, type Language } from '../../backend/records';
import { uploadImageAsync } from '../../backend/storageUpload';
import { checkDuplicatedUserName } from '../../backend/userUtil';
import { type DocumentCopy } from '../../store/types';
import { type AppError } from '../../utils/alert.types';

/** The editor's state of the profile. */
export type ProfileEdits = {
  name: string | null;
  userName: string;
  learnLanguage: Language;
  nativeLanguage: Language;
  spokenLanguages: Language[];
  nationalityCode: string;
  introduction: string | null;
  /** The stored photo's address, or after a pick the picked picture's local address. */
  photo: string | null;
};

export const PROFILE_IMAGE_WIDTH = 300;

/** The storage path of a new avatar: the user's folder and the time in milliseconds. */
export const getProfileImagePath = (uid: string, millis: number): string =>
  `profileImages/${uid}/${millis}`;

/**
 * Uploads a newly picked picture, writes the nine fields and answers the profile for the store,
 * whose `updatedAt` is the device's time. The store is left to the caller.
 */
export const saveProfile = async (
  profile: DocumentCopy,
  edits: ProfileEdits,
  millis: number = Date.now(),
): Promise<DocumentCopy> => {
  const uid = profile.uid ?? '';
  const storedPhoto = typeof profile.photoUrl === 'string' ? profile.photoUrl : null;
  let photoUrl = storedPhoto;
  if (edits.photo && edits.photo !== storedPhoto) {
    photoUrl = await uploadImageAsync(
      edits.photo,
      getProfileImagePath(uid, millis),
      PROFILE_IMAGE_WIDTH,
    );
  }
  const fields = {
    name: edits.name,
    userName: edits.userName,
    learnLanguage: edits.learnLanguage,
    nativeLanguage: edits.nativeLanguage,
    spokenLanguages: edits.spokenLanguages,
    nationalityCode: edits.nationalityCode,
    introduction: edits.introduction,
    photoUrl,
  };
  await backendClient.db.updateDoc(backendClient.db.doc(collections.profiles, uid), {
    ...fields,
    updatedAt: serverTimestamp(),
  });
  return { ...profile, ...fields, updatedAt: Timestamp.now() };
};

/**
 * True when a refused save was refused because another profile took the user name meanwhile:
 * the back end holds a user name to one profile.
 */
export const isUserNameTakenError = async (
  error: unknown,
  userName: string,
  savedUserName: unknown,
): Promise<boolean> => {
  if ((error as AppError)?.code !== 'permission-denied' || userName === savedUserName) return false;
  try {
    return !(await checkDuplicatedUserName(userName));
  } catch {
    return false;
  }
};
