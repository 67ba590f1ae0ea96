// Expo's Metro defaults, less the translations of zod's messages that nothing reads, with a
// compile hint at the top of every script of the web export, whose screens' shared code is split
// by the screens that use it (scripts/metro/screenChunks.js) instead of loaded on every route.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { splitScreenChunks } = require('./scripts/metro/screenChunks');

splitScreenChunks();

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// Start-up calls nearly every function of the scripts it loads. Marked so, Chrome compiles them
// while the script downloads, on a background thread, instead of on the main thread at first call.
const compileHintModule = {
  dependencies: new Map(),
  getSource: () => Buffer.from(COMPILE_HINT),
  inverseDependencies: new Set(),
  path: '\0compile-hint',
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};

/** Puts the hint first in every script of a web export; it must be the file's first line. */
function withCompileHint({ graph, premodules }) {
  const { platform, dev } = graph.transformOptions;
  return platform === 'web' && !dev ? [compileHintModule, ...premodules] : premodules;
}

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [withCompileHint],
});

const ZOD = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const ZOD_LOCALES = path.join(__dirname, 'scripts', 'metro', 'zodLocales.js');
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(ZOD)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
