// Expo's serializer moves every module that two lazily loaded scripts share into one `__common`
// script, which the page loads before anything else: on the web that is every screen's shared
// code (forms, sheets, dashboards' models, the photo picker) on every route, mostly unused.
//
// Here the modules screens share go by the screens that use them instead: the modules used by
// exactly the same screens form one script, which those screens download beside their own, so a
// route downloads its own code and no other screen's. A group too small to be worth a request
// stays in each of its screens' scripts (a module two scripts carry is defined by the first that
// runs and skipped by the next: Metro's `__d` ignores an id it knows). A screen whose code spans
// several scripts is named by the list of them; platform/screenCode.web.ts loads such a list.
//
// The split is Expo's own code with that one step replaced; the checks below fail the build when
// an update of @expo/metro-config moves what they replace, instead of bundling some other way.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

// Below this many bytes of code, a shared group is copied into its screens' scripts: smaller,
// a route would wait for more scripts than a browser fetches at once from one host.
const MIN_GROUP_BYTES = 2 * 1024;

const codeBytes = (module) =>
  module.output.reduce((sum, output) => sum + (output.data.code?.length ?? 0), 0);

/** Takes the modules several screens share out of their scripts, grouped by who uses them. */
function splitShared(chunks, graph, options, Chunk) {
  const screens = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed && !chunk.isEntry);
  const usedBy = new Map();
  for (const chunk of screens) {
    for (const module of chunk.deps) {
      if (!usedBy.has(module)) usedBy.set(module, new Set());
      usedBy.get(module).add(chunk);
    }
  }
  const groups = new Map();
  for (const [module, users] of usedBy) {
    if (users.size < 2) continue;
    const key = [...users]
      .map((chunk) => chunk.name)
      .sort()
      .join('\n');
    if (!groups.has(key)) groups.set(key, { modules: [], users: [...users], bytes: 0 });
    const group = groups.get(key);
    group.modules.push(module);
    group.bytes += codeBytes(module);
  }
  for (const [key, group] of groups) {
    if (group.bytes < MIN_GROUP_BYTES) continue;
    const id = createHash('sha1').update(key).digest('hex').slice(0, 8);
    const shared = new Chunk(`/__shared-${id}.js`, new Set(group.modules), graph, options, true);
    for (const user of group.users) {
      for (const module of group.modules) user.deps.delete(module);
      user.sharedChunks = [...(user.sharedChunks ?? []), shared];
    }
    chunks.add(shared);
  }
  // No script of common code.
  return undefined;
}

const EDITS = [
  // The step that builds `__common`.
  [
    'const commonChunk = extractCommonChunk(chunks, graph, options);',
    'const commonChunk = require(__screenChunks).splitShared(chunks, graph, options, Chunk);',
  ],
  // A screen's shared scripts count as scripts it loads, so that a change to one of them
  // renames every script that names it.
  [
    '        return targets;\n    }\n    getComputedPathsForAsyncDependencies',
    '        for (const shared of this.sharedChunks ?? []) targets.add(shared);\n' +
      '        return targets;\n    }\n    getComputedPathsForAsyncDependencies',
  ],
  // The import of a screen names its shared scripts and then its own.
  [
    "computedAsyncModulePaths[dependency.absolutePath] = (baseUrl ?? '/') + moduleIdName;",
    "computedAsyncModulePaths[dependency.absolutePath] = chunkContainingModule.sharedChunks ? [...chunkContainingModule.sharedChunks.map((shared) => (baseUrl ?? '/') + filenamesByChunk.get(shared)), (baseUrl ?? '/') + moduleIdName] : (baseUrl ?? '/') + moduleIdName;",
  ],
];

/** Makes Expo's web export split the screens' shared code by the screens that use it. */
function splitScreenChunks() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [path.dirname(require.resolve('expo/metro-config'))],
  });
  const serializeChunks = require(file);
  let source = fs.readFileSync(file, 'utf8');
  for (const [from, to] of EDITS) {
    if (source.split(from).length !== 2) {
      throw new Error(`${file} has changed: scripts/metro/screenChunks.js no longer knows it.`);
    }
    source = source.replace(from, () => to);
  }
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(path.dirname(file));
  copy._compile(`const __screenChunks = ${JSON.stringify(module.filename)};\n${source}`, file);
  // Expo's serializer calls it through this module's exports, so the replacement is what runs.
  serializeChunks.graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
}

module.exports = { splitScreenChunks, splitShared };
