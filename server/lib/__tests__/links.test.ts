import assert from 'node:assert/strict';
import { test } from 'node:test';

import { mailLinkLines, mailLinks } from '@/server/lib/links';

test('a mail link gives the web page and the app scheme for the same route', () => {
  for (const path of ['reset-password?token=abc', '/reset-password?token=abc']) {
    assert.deepEqual(mailLinks({ webOrigin: 'https://tovira.pk' }, path), {
      web: 'https://tovira.pk/reset-password?token=abc',
      app: 'zidadudevuzeve://reset-password?token=abc',
    });
  }
  assert.equal(
    mailLinkLines({ webOrigin: 'http://localhost:8081' }, 'my-properties'),
    'http://localhost:8081/my-properties\n(in the app: zidadudevuzeve://my-properties)',
  );
});
