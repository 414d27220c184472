// Metro settings: Expo's defaults, with a web-only substitution and a hint on the web's first script.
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

// Nearly every function of the web's first script runs while the start screen is drawn. This V8
// hint has them compiled as the file arrives, beside the download, rather than one at a time on
// the main thread at their first call. Async chunks carry much that is not run: they get none.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const expoSerializer = config.serializer.customSerializer;

config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
  const entry = output.artifacts.find(
    (artifact) =>
      artifact.type === 'js' &&
      artifact.metadata?.isAsync === false &&
      artifact.metadata.modulePaths?.length > 0,
  );
  if (!entry) return output;
  entry.source = COMPILE_HINT + entry.source;
  // The source map follows the code one line down.
  const map = output.artifacts.find((artifact) => artifact.filename === `${entry.filename}.map`);
  if (map) {
    const parsed = JSON.parse(map.source);
    if (Array.isArray(parsed.sections)) {
      for (const section of parsed.sections) section.offset.line += 1;
    } else {
      parsed.mappings = `;${parsed.mappings}`;
    }
    map.source = JSON.stringify(parsed);
  }
  return output;
};

module.exports = config;
