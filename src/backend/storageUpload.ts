// Storing pictures and recordings: read the local file, upload it, answer its download address.
import { manipulateAsync } from 'expo-image-manipulator';

import { backendClient } from './backendClient';
import { networkError } from './BackendError';

/** Reads a local file (or any address) as a blob; a failed read is "Network request failed". */
const readBlob = async (uri: string): Promise<Blob> => {
  try {
    const response = await fetch(uri);
    if (!response.ok && response.status !== 0) throw networkError();
    return await response.blob();
  } catch {
    throw networkError();
  }
};

/**
 * Stores the file at the path, replacing what is there, and answers its download address. The
 * content type, when given, names what the file holds where the device cannot tell.
 */
export const uploadStorageAsync = async (
  path: string,
  uri: string,
  contentType?: string,
): Promise<string> => {
  const blob = await readBlob(uri);
  await backendClient.storage.uploadBytes(path, blob, contentType ?? (blob.type || undefined));
  return backendClient.storage.getDownloadURL(path);
};

/** Shrinks the picture to the width (height in proportion), stores it, answers its address. */
export const uploadImageAsync = async (uri: string, path: string, width = 300): Promise<string> => {
  const resized = await manipulateAsync(uri, [{ resize: { width } }]);
  return uploadStorageAsync(path, resized.uri);
};
