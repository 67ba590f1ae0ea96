import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_PORT, loadConfig } from '@/server/config';

describe('loadConfig', () => {
  for (const [value, requestLog] of [
    [undefined, true],
    ['1', true],
    [' 0 ', false],
    ['0', false],
  ] as const) {
    test(`REQUEST_LOG=${JSON.stringify(value)} logs requests: ${requestLog}`, () => {
      assert.equal(loadConfig({ REQUEST_LOG: value }).requestLog, requestLog);
    });
  }

  test('an unset or blank PORT is the default one', () => {
    assert.equal(loadConfig({}).port, DEFAULT_PORT);
    assert.equal(loadConfig({ PORT: ' ' }).port, DEFAULT_PORT);
  });

  for (const value of ['0', '65536', '80.5', 'eighty']) {
    test(`PORT=${value} is refused with a sentence naming it`, () => {
      assert.throws(() => loadConfig({ PORT: value }), {
        message: `PORT must be a whole number from 1 to 65535, not "${value}".`,
      });
    });
  }
});
