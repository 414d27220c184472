import { type ImageSourcePropType } from 'react-native';

import { startImages } from '../images/startImages';
import { backendClient, limit, query, where } from './backendClient';
import { collections, type ProfileRecord, type WithUid } from './records';

export type Profile = WithUid<ProfileRecord>;

/** The profile of a user with its id as `uid`; none when it is missing or cannot be read. */
/** The profile of a uid; undefined when there is none; a failed read rejects. */
export const readProfile = async (uid: string): Promise<Profile | undefined> => {
  const snapshot = await backendClient.db.getDoc<ProfileRecord>(
    backendClient.db.doc(collections.profiles, uid),
  );
  const data = snapshot.data();
  return data ? { ...data, uid: snapshot.id } : undefined;
};

/** The profile of a uid; undefined when there is none or the read fails. */
export const getProfile = (uid: string): Promise<Profile | undefined> =>
  readProfile(uid).catch(() => undefined);

const findProfilesByUserName = (userName: string, count?: number) =>
  backendClient.db.getDocs<ProfileRecord>(
    count === undefined
      ? query(collections.profiles, where('userName', '==', userName))
      : query(collections.profiles, where('userName', '==', userName), limit(count)),
  );

/** The uid of the profile with exactly this user name (case and all), or none. */
export const getUid = async (userName: string): Promise<string | undefined> => {
  const snapshot = await findProfilesByUserName(userName, 1);
  return snapshot.empty ? undefined : snapshot.docs[0].id;
};

/** The picture of a profile: its photo, else Kibbo for native speakers of `ja` and Tolly for others. */
export const getPhotoUrl = (
  photoUrl: string | null | undefined,
  nativeLanguage: string | null | undefined,
): ImageSourcePropType => {
  if (photoUrl) return { uri: photoUrl };
  return nativeLanguage === 'ja' ? startImages.Kibbo : startImages.Tolly;
};

/** True for one or more ASCII letters, digits, underscores and points. */
export const checkTypeUserName = (name: string): boolean => /^[A-Za-z0-9_.]+$/.test(name);

/** True unless the name begins with an underscore or a point (also for the empty name). */
export const checkInitialUserName = (name: string): boolean => !/^[_.]/.test(name);

/** True when no profile has exactly this name, that is when it is still free. */
export const checkDuplicatedUserName = async (name: string): Promise<boolean> =>
  (await findProfilesByUserName(name, 1)).empty;
