// Every time rule of the service reads its one clock: moved to the last instant a rule still
// holds, and then one millisecond on, the answer turns. Nothing here rewrites a stored time.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { outboxDir } from '@/server/config';
import { SEED_ACCOUNTS } from '@/server/seed';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * Shared by all the tests and only ever moved forward, so nothing stored earlier lies in the
 * service's future.
 */
let clock = Date.UTC(2027, 2, 1, 9);
let h: Harness;
let n = 0;
/**
 * Numbers addresses, mail accounts and passwords from one counter, so a value is not used twice by
 * accident.
 */
const unique = () => (n += 1);

before(() => {
  // The limits are set to suit the tests: 3 for sign-in is what the three wrong passwords reach,
  // and 2 for forgotten passwords is what the last test reaches. The limits at 1000 stay out of
  // the way.
  h = createHarness({
    env: {
      TRUST_PROXY: '1',
      LIMIT_SIGN_IN: '3,1000',
      LIMIT_SIGN_UP: '1000,1000',
      LIMIT_FORGOT_PASSWORD: '2,1000',
      LIMIT_RESET_CODE: '1000,1000',
    },
    now: () => clock,
  });
});
after(() => h.close());

/** Each call from an address of its own, so that only the rule under test can refuse it. */
const send = (method: string, route: string, body?: unknown, token?: string, address?: string) =>
  h.call(method, route, {
    body,
    token,
    headers: { 'X-Forwarded-For': address ?? `203.0.${Math.floor(unique() / 250)}.${n % 250}` },
  });

/** The mails to an address, oldest first. */
const mailsTo = (email: string) => {
  const dir = outboxDir(h.config);
  return readdirSync(dir)
    .sort()
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .filter((mail) => mail.startsWith(`To: ${email}\n`));
};

/** What `pattern` captures in the one mail to an address that it matches. */
function foundInMail(email: string, pattern: RegExp): string {
  // A mail the pattern does not match adds nothing to the list. Exactly one match is required, so
  // an address that has received two codes of the same kind fails here instead of handing back
  // either one.
  const matches = mailsTo(email).flatMap((mail) => pattern.exec(mail)?.[1] ?? []);
  assert.equal(matches.length, 1, `${pattern} in the mails to ${email}`);
  return matches[0];
}

/**
 * A new address each time, so its mails and limits start empty. Signing up already sends the
 * verification mail that later steps rely on.
 */
async function newMember() {
  const email = `clock${unique()}@example.com`;
  const r = await send('POST', '/auth/signup', { name: 'Sana Iqbal', email, password: 'secret-1' });
  assert.equal(r.status, 201, JSON.stringify(r.json));
  return { email, token: (r.json as { token: string }).token };
}

/**
 * Passing undefined as the password selects the seed password. Without an address, send gives the
 * call a fresh one, so failures do not add up across calls.
 */
async function signIn(email: string, password = h.config.seedPassword, address?: string) {
  return send('POST', '/auth/login', { email, password }, undefined, address);
}

async function tokenOf(email: string) {
  const r = await signIn(email);
  assert.equal(r.status, 200, JSON.stringify(r.json));
  return (r.json as { token: string }).token;
}

/**
 * Good for one call per account, because foundInMail refuses a second code.
 */
async function resetCodeFor(email: string) {
  assert.equal((await send('POST', '/auth/forgot-password', { email })).status, 200);
  return foundInMail(email, /Your reset code: (\S+)/);
}

const resetWith = async (code: string) =>
  (await send('POST', '/auth/reset-password', { token: code, password: `pass-${unique()}-x` }))
    .status;

/**
 * Goes straight to the app because the body is a form, not JSON; it therefore carries no forwarded
 * address.
 */
async function upload(route: string, token: string) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'picked.png');
  const r = await h.app.request(`/api/mobile${route}`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.equal(r.status, 201);
  return ((await r.json()) as { url: string }).url;
}

/**
 * The invited agent's code comes from the mail, while the id comes from the answer and is what a
 * resend needs.
 */
async function inviteAgent(agency: string) {
  const email = `invited${unique()}@example.pk`;
  const r = await send(
    'POST',
    '/agency/agents',
    { name: 'Bilal Ahmad', email, phone: '+92 300 2' },
    agency,
  );
  assert.equal(r.status, 201, JSON.stringify(r.json));
  const { id } = (r.json as { agent: { id: string } }).agent;
  return { email, id, code: foundInMail(email, /paste this one: (\S+)/) };
}

/**
 * One time rule as data. The set-up starts the time limit and returns a probe; the probe's answer
 * is compared with `within` at lastMs and with `past` one millisecond later.
 */
type Rule = {
  name: string;
  /** How long after the set-up the rule still gives its first answer. */
  lastMs: number;
  /** Runs at the set-up time; answers the probe to run once the clock has moved. */
  setUp: () => Promise<() => Promise<unknown>>;
  within: unknown;
  past: unknown;
};

const RULES: Rule[] = [
  {
    name: 'a verification mail is not sent again within the minute',
    lastMs: MINUTE - 1,
    // The sign-up's own mail starts the minute, so the first resend is refused at 59,999 ms and
    // allowed at 60,000 ms.
    setUp: async () => {
      const { token } = await newMember();
      return async () =>
        (await send('POST', '/account/resend-verification', undefined, token)).status;
    },
    within: 409,
    past: 200,
  },
  {
    name: 'a verification link works for 24 hours',
    lastMs: DAY - 1,
    // The link is taken whole from the mail and requested as it stands, which also tests the
    // address the service builds.
    setUp: async () => {
      const { email } = await newMember();
      const link = foundInMail(email, /(http\S+verify-email\?code=\S+)/);
      return async () =>
        (await h.app.request(link, { headers: { Accept: 'application/json' } })).status;
    },
    within: 200,
    past: 400,
  },
  {
    name: 'a password reset code works for an hour',
    lastMs: HOUR - 1,
    setUp: async () => {
      const { email } = await newMember();
      const code = await resetCodeFor(email);
      return () => resetWith(code);
    },
    within: 200,
    past: 400,
  },
  {
    name: 'a session lasts 30 days',
    lastMs: 30 * DAY - 1,
    // The sign-in starts the 30 days. Asking for the session at the last millisecond must still
    // give 200, and 401 one millisecond on.
    setUp: async () => {
      const token = await tokenOf(SEED_ACCOUNTS.user);
      return async () => (await send('GET', '/auth/session', undefined, token)).status;
    },
    within: 200,
    past: 401,
  },
  {
    name: 'after three wrong passwords the address is locked out for 15 minutes',
    lastMs: 15 * MINUTE - 1,
    setUp: async () => {
      // The failures and the probe must share one address, or they would never add up. It comes
      // from another range than the addresses send makes up, so no other call counts against it.
      const address = `198.18.0.${unique() % 250}`;
      for (let i = 0; i < 3; i += 1) {
        assert.equal((await signIn(SEED_ACCOUNTS.agent, 'wrong-password', address)).status, 401);
      }
      // Uses the right password, so a 429 can only come from the lockout. The third wrong try
      // itself is still answered 401.
      return async () => (await signIn(SEED_ACCOUNTS.agent, undefined, address)).status;
    },
    within: 429,
    past: 200,
  },
  {
    name: 'an invitation is not resent within the minute',
    lastMs: MINUTE - 1,
    // The invitation itself starts the minute; no resend is needed in the set-up.
    setUp: async () => {
      const agency = await tokenOf(SEED_ACCOUNTS.agency);
      const { id } = await inviteAgent(agency);
      return async () =>
        (await send('POST', `/agency/agents/${id}/resend-invite`, undefined, agency)).status;
    },
    within: 429,
    past: 200,
  },
  {
    name: 'an invitation works for seven days',
    lastMs: 7 * DAY - 1,
    setUp: async () => {
      const { code } = await inviteAgent(await tokenOf(SEED_ACCOUNTS.agency));
      // An invitation's code is redeemed through the same call as a password reset code, but it
      // lasts seven days instead of an hour.
      return () => resetWith(code);
    },
    within: 200,
    past: 400,
  },
  {
    name: 'a private document’s signed address works for an hour',
    lastMs: HOUR - 1,
    setUp: async () => {
      const { token } = await newMember();
      const documentUrl = await upload('/account/badge/upload', token);
      const request = await send('POST', '/account/badge', { documentUrl }, token);
      assert.equal(request.status, 201);
      // The address the profile hands out, signed at the clock's time.
      const profile = await send('GET', '/account/profile', undefined, token);
      const signed = (profile.json as { user: { badgeDocumentUrl: string } }).user.badgeDocumentUrl;
      // Requested without a token: the signature in the address is what opens the document, and it
      // stops doing so after the hour.
      return async () => (await h.app.request(signed)).status;
    },
    within: 200,
    past: 404,
  },
];

describe('time rules follow the service clock', () => {
  for (const rule of RULES) {
    test(`${rule.name}`, async () => {
      const answers = [];
      // Each offset gets its own set-up, because a probe may use up what it tests, such as a reset
      // code. For a rule of one minute the offsets are 59,999 and 60,000 ms.
      for (const offset of [rule.lastMs, rule.lastMs + 1]) {
        // Forty days is longer than any rule here, the longest being the 30-day session, so
        // nothing left by an earlier set-up is still in force. Set-ups therefore sign in anew.
        clock += 40 * DAY;
        const start = clock;
        const probe = await rule.setUp();
        // Counted from the start and not added to the present value, so the probe runs exactly
        // `offset` after the set-up.
        clock = start + offset;
        answers.push(await probe());
      }
      assert.deepEqual(answers, [rule.within, rule.past]);
    });
  }

  test('a listing sent again within a minute is the same submission, and a new one after', async () => {
    const { token, email } = await newMember();
    const photo = await upload('/list-property/upload', token);
    const body = {
      intent: 'sell',
      location: 'Faisalabad',
      category: 'residential',
      type: 'House',
      price: 25_000_000,
      society: 'Clock Gardens',
      images: [photo],
      name: 'Sana Iqbal',
      email,
      phone: '+92 300 1111111',
    };
    const submit = async () => {
      const r = await send('POST', '/list-property', body, token);
      // A repeat is answered 201 as well; only the header tells it from a new listing.
      assert.equal(r.status, 201, JSON.stringify(r.json));
      return r.headers.get('Idempotent-Replayed') === 'true';
    };
    const start = clock;
    assert.equal(await submit(), false);
    // Here the full minute still counts as a repeat, where the rules above turn at exactly their
    // length. The repeat does not start a new minute: one millisecond later the same body is a new
    // listing.
    clock = start + MINUTE;
    assert.equal(await submit(), true);
    clock = start + MINUTE + 1;
    assert.equal(await submit(), false);
  });

  test('past the mail limit, a reset mail goes at most once in 15 minutes', async () => {
    const { email } = await newMember();
    const start = clock;
    // Two mails an hour reach the limit; the spacing holds beyond it.
    for (let i = 0; i < 2; i += 1) await send('POST', '/auth/forgot-password', { email });
    const mailed = mailsTo(email).length;
    // The verification mail from the sign-up and the two reset mails make three.
    assert.equal(mailed, 3);
    // The clock has not moved since the second reset mail, so the 15 minutes run from `start`: at
    // 899,999 ms the count stays at 3, and at 900,000 ms it becomes 4.
    clock = start + 15 * MINUTE - 1;
    await send('POST', '/auth/forgot-password', { email });
    assert.equal(mailsTo(email).length, mailed);
    clock = start + 15 * MINUTE;
    await send('POST', '/auth/forgot-password', { email });
    assert.equal(mailsTo(email).length, mailed + 1);
  });
});
