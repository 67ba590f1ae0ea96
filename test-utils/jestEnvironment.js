/* global __filename */
// The preset's test environment, with a check at the end of every suite that it left no timer
// or socket behind. A leftover keeps jest's worker alive after the run ("A worker process has
// failed to exit gracefully") and would run its callback in a torn-down test.
const { testEnvironment } = require('jest-expo/jest-preset');

const PresetEnvironment = require(testEnvironment);

/**
 * A timer this long or longer that is still waiting when the suite ends outlives the worker's
 * grace at exit; shorter ones (a frame, an animation's end) are done by then.
 */
const LONG_TIMER_MS = 500;
/** Handles that belong to a server or a connection, as `process.getActiveResourcesInfo` names them. */
const SOCKET_KINDS = ['TCPServerWrap', 'TCPSocketWrap', 'PipeServerWrap', 'UDPWrap'];

function socketCounts() {
  const counts = new Map();
  for (const kind of process.getActiveResourcesInfo()) {
    if (SOCKET_KINDS.includes(kind)) counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return counts;
}

/** Frames that say nothing about who set a timer: this file, Node, jest, compiled async code. */
const NOISE = [__filename, 'node:', 'node_modules/jest-', '@babel/runtime', '<anonymous>'];

/** Where a timer was set, without the frames of this file and of Node. */
function whereSet(error) {
  return (error.stack ?? '')
    .split('\n')
    .slice(1)
    .filter((line) => !NOISE.some((part) => line.includes(part)))
    .slice(0, 6)
    .map((line) => `      from ${line.trim().replace(/^at /, '').replace(`${process.cwd()}/`, '')}`)
    .join('\n');
}

class GuardedEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timers = new Map();
    this.currentTest = 'the suite itself';
    this.socketsAtStart = socketCounts();
    this.trackTimers();
  }

  trackTimers() {
    const global = this.global;
    const timers = this.timers;
    const env = this;
    const realSetTimeout = global.setTimeout;
    const realSetInterval = global.setInterval;
    const realClearTimeout = global.clearTimeout;
    const realClearInterval = global.clearInterval;

    const record = (handle, delay, repeats) => {
      const limit = Error.stackTraceLimit;
      Error.stackTraceLimit = 12;
      const origin = new Error();
      Error.stackTraceLimit = limit;
      timers.set(handle, { delay: Number(delay) || 0, repeats, test: env.currentTest, origin });
    };
    const forget = (handle) => {
      if (handle == null) return;
      if (typeof handle === 'object') {
        timers.delete(handle);
        return;
      }
      // Node also clears a timer by its number.
      for (const timer of timers.keys()) {
        if (Number(timer) === Number(handle)) timers.delete(timer);
      }
    };

    const setTimeout = function (callback, delay, ...args) {
      if (typeof callback !== 'function') return realSetTimeout(callback, delay, ...args);
      const handle = realSetTimeout(
        function (...callArgs) {
          timers.delete(handle);
          return callback.apply(this, callArgs);
        },
        delay,
        ...args,
      );
      record(handle, delay, false);
      return handle;
    };
    const setInterval = function (callback, delay, ...args) {
      const handle = realSetInterval(callback, delay, ...args);
      record(handle, delay, true);
      return handle;
    };
    const clearTimeout = function (handle) {
      forget(handle);
      return realClearTimeout(handle);
    };
    const clearInterval = function (handle) {
      forget(handle);
      return realClearInterval(handle);
    };
    // Keep what hangs off the originals (util.promisify's custom forms).
    global.setTimeout = Object.assign(setTimeout, realSetTimeout);
    global.setInterval = Object.assign(setInterval, realSetInterval);
    global.clearTimeout = Object.assign(clearTimeout, realClearTimeout);
    global.clearInterval = Object.assign(clearInterval, realClearInterval);
  }

  async handleTestEvent(event, state) {
    if (event.name === 'test_start') this.currentTest = fullName(event.test);
    if (event.name === 'test_done') this.currentTest = 'the suite itself';
    // After the last afterAll: the suite fails, and its tests still count as they ran.
    if (event.name === 'run_finish') {
      const problems = this.leftovers();
      if (problems.length > 0) {
        const message =
          `This suite left ${problems.length} timer(s) or socket(s) running after its last test. ` +
          'Clear each timer when its component unmounts or its test ends (or use fake timers), ' +
          'and settle every request the test holds open (a fake reply can go through ' +
          'droppedAtTestEnd from test-utils):\n' +
          problems.join('\n');
        const error = new Error(message);
        // The frames that matter are in the message; this file's own would only bury them.
        error.stack = `Error: ${message}`;
        state.unhandledErrors.push(error);
      }
    }
    return super.handleTestEvent?.(event, state);
  }

  leftovers() {
    const problems = [];
    for (const [handle, timer] of this.timers) {
      // A timer that fired, was closed or no longer keeps the process alive is no leftover.
      if (handle._destroyed || (typeof handle.hasRef === 'function' && !handle.hasRef())) continue;
      if (!timer.repeats && timer.delay < LONG_TIMER_MS) continue;
      const kind = timer.repeats ? `an interval of ${timer.delay} ms` : `a ${timer.delay} ms timer`;
      problems.push(`  ${kind}, set in "${timer.test}"\n${whereSet(timer.origin)}`);
      if (timer.repeats) clearInterval(handle);
      else clearTimeout(handle);
    }
    const sockets = socketCounts();
    for (const [kind, count] of sockets) {
      const extra = count - (this.socketsAtStart.get(kind) ?? 0);
      if (extra > 0)
        problems.push(`  ${extra} open ${kind} handle(s): close every server and connection`);
    }
    return problems;
  }

  async teardown() {
    this.timers.clear();
    await super.teardown();
  }
}

function fullName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return names.join(' ');
}

module.exports = GuardedEnvironment;
