// The date rules are tested in a zone with daylight saving time.
process.env.TZ ??= 'Europe/Berlin';

// Two projects: the app under the React Native preset, the local back end under plain Node.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'sentry-expo',
  'native-base',
  'react-native-svg',
  'algoliasearch',
  '@algolia',
  'instantsearch.js',
  '@swc/helpers',
  'react-instantsearch',
  'react-instantsearch-core',
  '@amplitude',
  'i18n-js',
  'make-plural',
  'redux',
  'react-redux',
  'redux-persist',
  'redux-thunk',
  'immer',
  'reselect',
  '@sentry',
  'firebase',
  '@firebase',
  'diff',
  'react-native-.*',
  '@shopify/flash-list',
  '@lottiefiles/.*',
  'lottie-react-native',
];

const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  resolver: 'react-native-reanimated/jest/resolver',
};

const serverProject = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
};

module.exports = {
  projects: [appProject, serverProject],
  testTimeout: 30000,
};
