/** The address of the local back end: the setting, else the platform's default. */
export type LocalBackendUrl = () => string;

export const DEFAULT_LOCAL_BACKEND_URL = 'http://127.0.0.1:8080';

export const trimUrl = (url: string): string => url.replace(/\/+$/, '');
