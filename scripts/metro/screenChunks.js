// Expo's serializer moves every module that two lazily loaded scripts share into one `__common`
// script, which the page loads before anything else: on the web that is every screen's shared
// code (forms, sheets, dashboards' models, the photo picker) on every route, mostly unused.
// Here each screen's script keeps what it uses instead. A module two scripts carry is defined
// by the first that runs and skipped by the next (Metro's `__d` ignores an id it knows), so a
// screen downloads only its own code and what the entry does not already hold.
//
// The split is Expo's own code with that one step left out; the check below fails the build
// when an update of @expo/metro-config moves the step, instead of bundling some other way.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const STEP = 'const commonChunk = extractCommonChunk(chunks, graph, options);';

/** Makes Expo's web export give every lazily loaded script the modules it uses. */
function withoutCommonChunk() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [path.dirname(require.resolve('expo/metro-config'))],
  });
  const serializeChunks = require(file);
  const source = fs.readFileSync(file, 'utf8');
  if (source.split(STEP).length !== 2) {
    throw new Error(
      `${file} has changed: scripts/metro/screenChunks.js no longer knows its split.`,
    );
  }
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(path.dirname(file));
  copy._compile(source.replace(STEP, 'const commonChunk = undefined;'), file);
  // Expo's serializer calls it through this module's exports, so the replacement is what runs.
  serializeChunks.graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
}

module.exports = { withoutCommonChunk };
