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

// Tests named *.platforms.test.tsx render under the iOS and the Android presets, once each,
// and not under the app project's default one.
const platformTests = ['<rootDir>/src/**/*.platforms.test.tsx'];

const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '\\.platforms\\.test\\.tsx$'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  resolver: 'react-native-reanimated/jest/resolver',
};

const platformProject = (platform) => ({
  ...appProject,
  displayName: `app-${platform}-platform`,
  preset: `jest-expo/${platform}`,
  testMatch: platformTests,
  testPathIgnorePatterns: ['/node_modules/'],
});

const serverProject = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
};

module.exports = {
  projects: [appProject, platformProject('ios'), platformProject('android'), serverProject],
  testTimeout: 30000,
};
