// How the web export groups the code screens share (scripts/metro/screenChunks.js).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

/**
 * An ES module has no `require` of its own, and the grouping code is loaded through one.
 */
const require = createRequire(import.meta.url);
const { splitShared } = require('../metro/screenChunks.js');

/**
 * Handed to splitShared as the class to build new chunks with, so the constructor keeps the order
 * of arguments it is called with; graph and options are ignored here.
 */
class FakeChunk {
  constructor(name, entries, graph, options, isAsync = false) {
    Object.assign(this, { name, isAsync, isEntry: false, sealed: false, deps: new Set(entries) });
  }
}

/**
 * The code is as long as the size asked for, which lets a test choose a module's weight.
 */
const module = (path, bytes) => ({ path, output: [{ data: { code: 'x'.repeat(bytes) } }] });
const screen = (name, ...modules) => new FakeChunk(`/${name}.tsx`, modules, null, null, true);
const names = (chunk) => [...chunk.deps].map((dep) => dep.path).sort();

describe('shared screen code', () => {
  // Home and Login share Sheet and TextField, 4500 bytes together. The 300 bytes of format are
  // used by three screens, which makes them a group of their own.
  const big = module('Sheet', 3000);
  const alsoBig = module('TextField', 1500);
  const small = module('format', 300);
  const own = module('HomeFeed', 5000);
  const home = screen('Home', own, big, alsoBig, small);
  const login = screen('Login', big, alsoBig, small);
  const search = screen('Search', small);
  const entry = Object.assign(new FakeChunk('/entry.js', [module('react', 9000)]), {
    isEntry: true,
  });
  const chunks = new Set([entry, home, login, search]);
  // Changes the set and its chunks in place, once, before the tests read them.
  const common = splitShared(chunks, null, null, FakeChunk);

  it('makes no script of common code', () => assert.equal(common, undefined));

  it('puts the modules the same screens use into one script those screens load', () => {
    const shared = [...chunks].filter((chunk) => chunk.name.startsWith('/__shared-'));
    assert.equal(shared.length, 1);
    assert.deepEqual(names(shared[0]), ['Sheet', 'TextField']);
    assert.equal(shared[0].isAsync, true);
    assert.deepEqual(home.sharedChunks, shared);
    assert.deepEqual(login.sharedChunks, shared);
    assert.equal(search.sharedChunks, undefined);
  });

  it('leaves each screen its own code and copies a group too small for a script of its own', () => {
    assert.deepEqual(names(home), ['HomeFeed', 'format']);
    assert.deepEqual(names(login), ['format']);
    assert.deepEqual(names(search), ['format']);
    assert.deepEqual(names(entry), ['react']);
  });
});
