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

// Nearly every function of the web's first script runs while the start screen is drawn, and of
// the app's file and the pieces it shares with the later screens while the app takes over. This
// V8 hint has them compiled as the file arrives, beside the download, rather than one at a time on
// the main thread at their first call. The later screens' own files carry much that is not run:
// they get none.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const HINTED_ASYNC = /(^|\/)(AppRoot|__shared)-[^/]*\.js$/;
const expoSerializer = config.serializer.customSerializer;

/** Puts the hint on a script's first line; its source map follows the code one line down. */
const addCompileHint = (artifacts, script) => {
  script.source = COMPILE_HINT + script.source;
  const map = artifacts.find((artifact) => artifact.filename === `${script.filename}.map`);
  if (!map) return;
  const parsed = JSON.parse(map.source);
  if (Array.isArray(parsed.sections)) {
    for (const section of parsed.sections) section.offset.line += 1;
  } else {
    parsed.mappings = `;${parsed.mappings}`;
  }
  map.source = JSON.stringify(parsed);
};

config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
  const scripts = output.artifacts.filter((artifact) => artifact.type === 'js');
  const entry = scripts.find(
    (artifact) => artifact.metadata?.isAsync === false && artifact.metadata.modulePaths?.length > 0,
  );
  for (const script of scripts) {
    if (script === entry || HINTED_ASYNC.test(script.filename)) {
      addCompileHint(output.artifacts, script);
    }
  }
  return output;
};

module.exports = config;
