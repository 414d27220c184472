import Constants from 'expo-constants';

/** The back end's project settings; all empty when the app runs on the local back end. */
export type FirebaseSettings = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

export type BuildSettings = {
  revision: string;
  webRevision: string;
  /** "local" (the embedded back end, default) or "hosted". */
  backend: 'local' | 'hosted';
  /** Address of the local back end; empty means the page's own origin on the web. */
  localBackendUrl: string;
  firebase: FirebaseSettings;
  algoliaAppId: string;
  algoliaSearchKey: string;
  amplitudeApiKey: string;
  sentryDsn: string;
  translationApiKey: string;
  translationHost: string;
  adUnitIdIos: string;
  adUnitIdAndroid: string;
  webUrl: string;
  appStoreUrl: string;
  /** The app's write-review page of the iOS app store. */
  appStoreReviewUrl: string;
  googlePlayUrl: string;
  footerBlogEnUrl: string;
  footerBlogJaUrl: string;
  footerOperatorUrl: string;
  footerTwitterUrl: string;
  footerCopyright: string;
  facebookShareHost: string;
  /** The study-method article for native speakers of Japanese and for everyone else. */
  recommendUrlJa: string;
  recommendUrlOther: string;
  twitterShareHost: string;
};

const emptyFirebase: FirebaseSettings = {
  apiKey: '',
  authDomain: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
  appId: '',
  measurementId: '',
};

export const defaultSettings: BuildSettings = {
  revision: '1',
  webRevision: '1',
  backend: 'local',
  localBackendUrl: '',
  firebase: emptyFirebase,
  algoliaAppId: 'quillmere-local',
  algoliaSearchKey: 'quillmere-local-search-key',
  amplitudeApiKey: '',
  sentryDsn: '',
  translationApiKey: '',
  translationHost: 'https://translation.googleapis.com',
  adUnitIdIos: '',
  adUnitIdAndroid: '',
  webUrl: 'http://127.0.0.1:8080',
  appStoreUrl: '',
  appStoreReviewUrl: '',
  googlePlayUrl: '',
  footerBlogEnUrl: '',
  footerBlogJaUrl: '',
  footerOperatorUrl: '',
  footerTwitterUrl: '',
  footerCopyright: '© Quillmere',
  facebookShareHost: 'www.facebook.com',
  recommendUrlJa: 'https://quillmere.app/ja/method',
  recommendUrlOther: 'https://quillmere.app/method',
  twitterShareHost: 'twitter.com',
};

const readExtra = (): Partial<BuildSettings> =>
  (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/** Reads the manifest extras once, over the local defaults. */
export const readSettings = (extra: Partial<BuildSettings> = readExtra()): BuildSettings => {
  const merged = { ...defaultSettings, ...extra };
  return {
    ...merged,
    backend: merged.backend === 'hosted' ? 'hosted' : 'local',
    firebase: { ...emptyFirebase, ...(extra.firebase ?? {}) },
  };
};

export const settings: BuildSettings = readSettings();
