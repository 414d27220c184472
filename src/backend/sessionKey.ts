/** Where the local back end's client keeps its session in the device storage. */
export const LOCAL_SESSION_KEY = 'quillmere.localSession';
