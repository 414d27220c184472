// Metro settings: Expo's defaults, with one web-only substitution.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The JS stack reads `InteractionManager` through a namespace import of 'react-native', which on
// the web brings every export of react-native-web into the first script (lists, switches, …).
// The same export, imported by name, costs one small module.
const stackInteractionManager = path.join(
  __dirname,
  'src',
  'navigation',
  'stackInteractionManager.ts',
);
const stackViews = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(stackViews)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
