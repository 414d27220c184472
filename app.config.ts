import { type ConfigContext, type ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time and reach the app as manifest extras.
// Every value has its local default (or none); the README lists them.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quillmere',
  slug: 'quillmere',
  scheme: 'quillmere',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'app.quillmere' },
  android: {
    package: 'app.quillmere',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#2D9CDB' },
  },
  web: { bundler: 'metro', output: 'single' },
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-localization',
    'expo-font',
    'expo-audio',
    'expo-sharing',
    '@react-native-community/datetimepicker',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
        iosAppId: env('ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
      },
    ],
  ],
  extra: {
    revision: env('QUILLMERE_REVISION', '1'),
    webRevision: env('QUILLMERE_WEB_REVISION', '1'),
    backend: env('QUILLMERE_BACKEND', 'local'),
    localBackendUrl: env('QUILLMERE_LOCAL_BACKEND_URL', ''),
    firebase: {
      apiKey: env('FIREBASE_API_KEY'),
      authDomain: env('FIREBASE_AUTH_DOMAIN'),
      projectId: env('FIREBASE_PROJECT_ID'),
      storageBucket: env('FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID'),
      appId: env('FIREBASE_APP_ID'),
      measurementId: env('FIREBASE_MEASUREMENT_ID'),
    },
    algoliaAppId: env('ALGOLIA_APP_ID', 'quillmere-local'),
    algoliaSearchKey: env('ALGOLIA_SEARCH_KEY', 'quillmere-local-search-key'),
    amplitudeApiKey: env('AMPLITUDE_API_KEY'),
    sentryDsn: env('SENTRY_DSN'),
    translationApiKey: env('TRANSLATION_API_KEY'),
    translationHost: env('TRANSLATION_HOST', 'https://translation.googleapis.com'),
    adUnitIdIos: env('ADMOB_BANNER_IOS', 'ca-app-pub-3940256099942544/2934735716'),
    adUnitIdAndroid: env('ADMOB_BANNER_ANDROID', 'ca-app-pub-3940256099942544/6300978111'),
    webUrl: env('QUILLMERE_WEB_URL', 'http://127.0.0.1:8080'),
    appStoreUrl: env('QUILLMERE_APP_STORE_URL', ''),
    appStoreReviewUrl: env('QUILLMERE_APP_STORE_REVIEW_URL', ''),
    googlePlayUrl: env('QUILLMERE_GOOGLE_PLAY_URL', ''),
    footerBlogEnUrl: env('QUILLMERE_BLOG_EN_URL', ''),
    footerBlogJaUrl: env('QUILLMERE_BLOG_JA_URL', ''),
    footerOperatorUrl: env('QUILLMERE_OPERATOR_URL', ''),
    footerTwitterUrl: env('QUILLMERE_TWITTER_URL', ''),
    footerCopyright: env('QUILLMERE_COPYRIGHT', '© Quillmere'),
    recommendUrlJa: env('RECOMMEND_URL_JA', 'https://quillmere.app/ja/method'),
    recommendUrlOther: env('RECOMMEND_URL_OTHER', 'https://quillmere.app/method'),
    facebookShareHost: env('QUILLMERE_FACEBOOK_SHARE_HOST', 'www.facebook.com'),
    twitterShareHost: env('QUILLMERE_TWITTER_SHARE_HOST', 'twitter.com'),
  },
});
