// The unit tests' own guards, run through jest with the real config on small fixture suites, so a
// guard that stops firing (a setup that no longer loads, an environment that is replaced) fails
// here, and so does one that fires on a suite that did everything right.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

const root = join(import.meta.dirname, '..', '..');
const FIXTURES = 'test-utils/guardFixtures';

/** Each fixture suite's result, by file name: its status and every failure message in it. */
let results;

before(() => {
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'jest'),
    [
      '--json',
      '--forceExit',
      '--maxWorkers=2',
      `--testMatch=<rootDir>/${FIXTURES}/*.fixture.ts?(x)`,
    ],
    { cwd: root, encoding: 'utf8', timeout: 240_000 },
  );
  const report = JSON.parse(run.stdout);
  results = new Map(
    report.testResults.map((suite) => [
      suite.name.slice(suite.name.lastIndexOf('/') + 1),
      {
        status: suite.status,
        failures: [
          suite.message,
          ...suite.assertionResults.flatMap((test) => test.failureMessages),
        ].join('\n'),
        tests: suite.assertionResults.map((test) => [test.title, test.status]),
      },
    ]),
  );
});

describe('a suite that does everything right', () => {
  it('passes: an awaited update, a list that grows in the last step, a read left waiting', () => {
    const settled = results.get('settled.fixture.tsx');
    assert.equal(settled.status, 'passed', settled.failures);
    assert.deepEqual(
      settled.tests.map(([, status]) => status),
      ['passed', 'passed', 'passed'],
    );
  });
});

const FAULTS = [
  [
    'an update outside act fails the test that printed it, saying what to do',
    'actWarning.fixture.tsx',
    [
      '"waits for the greeting with a bare timer" printed an act() warning: await the update that follows',
      'React said: An update to LateGreeting inside a test was not wrapped in act(...)',
    ],
  ],
  [
    'a timer and an interval left running fail the suite, naming the test and the line',
    'leftTimers.fixture.ts',
    [
      'This suite left 2 timer(s) or socket(s) running after its last test',
      'a 10000 ms timer, set in "starts a reminder and a poll it never stops"',
      'an interval of 1000 ms, set in "starts a reminder and a poll it never stops"',
      'leftTimers.fixture.ts:3:',
    ],
  ],
  [
    'a server left listening fails the suite',
    'leftServer.fixture.ts',
    ['This suite left 1 timer(s) or socket(s)', '1 open TCPServerWrap handle(s)'],
  ],
];

describe('a suite that leaves a fault', () => {
  for (const [name, file, said] of FAULTS) {
    it(name, () => {
      const suite = results.get(file);
      assert.equal(suite.status, 'failed');
      for (const words of said) {
        assert.ok(suite.failures.includes(words), `missing "${words}" in:\n${suite.failures}`);
      }
    });
  }
});
