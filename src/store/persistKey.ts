/** The key of the saved store slices; the device storage holds them under `persist:` and this key. */
export const PERSIST_KEY = 'root';
