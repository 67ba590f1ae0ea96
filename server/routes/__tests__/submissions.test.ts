import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, mock, test } from 'node:test';

import { createApp } from '@/server/app';
import { SEED_ACCOUNTS } from '@/server/seed';
import { addAgent, FIXTURE_PASSWORD } from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness, ORIGIN } from '@/server/test/harness';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

let h: Harness;
let member: string;
let agent: string;
let independentAgent: string;
let agency: string;
let admin: string;
let photo: string;
/** Each submitter attaches pictures it uploaded itself. */
const photoOf = new Map<string, string>();

type Stored = {
  slug: string;
  title: string;
  status: string;
  type: string;
  city: string;
  country: string;
  address: string | null;
  house_address: string | null;
  society_id: number | null;
  price: number;
  sqft: number;
  bedrooms: number;
  bathrooms: number;
  furnishing: string | null;
  year_built: number | null;
  description: string;
  images: string;
  features: string;
  moderation_status: string;
  agent_id: number | null;
  agency_id: number | null;
  submitted_by: number | null;
  submitter_name: string | null;
  submitter_email: string | null;
  submitter_phone: string | null;
};

const stored = (slug: string) =>
  h.db.prepare<[string], Stored>('SELECT * FROM properties WHERE slug = ?').get(slug);

const accountOf = (email: string) =>
  h.db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE email = ?').get(email)?.id;

async function signIn(email: string, password = h.config.seedPassword) {
  const r = await h.post('/auth/login', { email, password });
  return (r.json as { token: string }).token;
}

async function upload(token: string | undefined, content = PNG, field = 'file') {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(content)], { type: 'image/png' }), 'picked.png');
  const r = await h.app.request('/api/mobile/list-property/upload', {
    method: 'POST',
    body: form,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: r.status, json: (await r.json()) as { url?: string; error?: unknown } };
}

/** A body as the phone sends it for a member. */
const memberBody = (overrides: Record<string, unknown> = {}) => ({
  intent: 'sell',
  location: 'Faisalabad',
  category: 'residential',
  type: 'House',
  bedrooms: '3',
  bathrooms: '4+',
  area: '2723',
  price: 25_000_000,
  society: 'Eden Valley',
  furnishing: 'Semi-Furnished',
  houseAddress: 'House 55-D',
  yearBuilt: 2020,
  features: ['Corner Plot', 'Balcony'],
  description: 'A corner house near the canal.',
  images: [photo],
  name: 'Ayesha Khan',
  email: 'ayesha@example.pk',
  phone: '+92 300 1111111',
  ...overrides,
});

const agentBody = (overrides: Record<string, unknown> = {}) => {
  const { name, email, phone, ...body } = memberBody(overrides);
  void name;
  void email;
  void phone;
  return body;
};

before(async () => {
  h = createHarness();
  member = await signIn(SEED_ACCOUNTS.user);
  agent = await signIn(SEED_ACCOUNTS.agent);
  agency = await signIn(SEED_ACCOUNTS.agency);
  addAgent(h.db, { slug: 'lone-agent', email: 'lone@example.pk' });
  independentAgent = await signIn('lone@example.pk', FIXTURE_PASSWORD);
  const adminLogin = await h.post('/admin/login', {
    username: h.config.adminUsername,
    password: h.config.adminPassword,
  });
  admin = (adminLogin.json as { token: string }).token;
  photo = (await upload(member)).json.url ?? '';
  for (const token of [agent, agency, independentAgent, admin]) {
    photoOf.set(token, (await upload(token)).json.url ?? '');
  }
});

const own = (token: string) => ({ images: [photoOf.get(token)] });
after(() => h.close());

describe('photo upload', () => {
  test('any signed-in role uploads a picture that is served back under the service origin', async () => {
    for (const token of [member, agent, agency, admin]) {
      const r = await upload(token);
      assert.equal(r.status, 201);
      assert.match(r.json.url ?? '', new RegExp(`^${ORIGIN}/uploads/listing-[0-9a-f]{24}\\.png$`));
    }
    const served = await h.app.request(photo.slice(ORIGIN.length));
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('Content-Type'), 'image/png');
  });

  test('a visitor cannot upload; a file that is not a picture is refused', async () => {
    assert.equal((await upload(undefined)).status, 401);
    assert.equal((await upload('not-a-token-at-all-000')).status, 401);
    const text = await upload(member, Buffer.from('just some words'));
    assert.deepEqual(text, {
      status: 400,
      json: { error: 'Please choose a PNG, JPEG, WebP or GIF picture.' },
    });
  });
});

describe('a member’s submission', () => {
  test('is stored pending with its photos, features, location and submitter', async () => {
    const r = await h.post('/list-property', memberBody({ location: ' Faisalabad ' }), member);
    assert.equal(r.status, 201);
    const { property } = r.json as {
      property: { slug: string; images: string[]; moderationStatus: string };
    };
    assert.deepEqual(property.images, [photo]);
    assert.equal(property.moderationStatus, 'pending');

    const row = stored(property.slug);
    assert.ok(row);
    assert.deepEqual(
      {
        title: row.title,
        status: row.status,
        type: row.type,
        city: row.city,
        country: row.country,
        address: row.address,
        houseAddress: row.house_address,
        hasSociety: row.society_id !== null,
        price: row.price,
        sqft: row.sqft,
        rooms: [row.bedrooms, row.bathrooms],
        furnishing: row.furnishing,
        year: row.year_built,
        description: row.description,
        images: JSON.parse(row.images),
        features: JSON.parse(row.features),
        moderation: row.moderation_status,
        agent: row.agent_id,
        submitter: [row.submitted_by, row.submitter_name, row.submitter_email, row.submitter_phone],
      },
      {
        title: 'House for Sale in Eden Valley, Faisalabad',
        status: 'for-sale',
        type: 'house',
        city: 'Faisalabad',
        country: 'Pakistan',
        address: 'Eden Valley',
        houseAddress: 'House 55-D',
        hasSociety: true,
        price: 25_000_000,
        sqft: 2723,
        rooms: [3, 4],
        furnishing: 'Semi-Furnished',
        year: 2020,
        description: 'A corner house near the canal.',
        // the origin is dropped, so a change of public origin keeps the address working
        images: [photo.slice(ORIGIN.length)],
        features: ['Corner Plot', 'Balcony'],
        moderation: 'pending',
        agent: null,
        submitter: [
          accountOf(SEED_ACCOUNTS.user),
          'Ayesha Khan',
          'ayesha@example.pk',
          '+92 300 1111111',
        ],
      },
    );
  });

  test('stays out of every public answer until it is approved', async () => {
    const r = await h.post(
      '/list-property',
      memberBody({ society: 'Zzyzx Enclave', type: 'Villa' }),
      member,
    );
    const { slug } = (r.json as { property: { slug: string } }).property;
    const search = (await h.get('/properties?q=Zzyzx&sort=newest&limit=40')).json as {
      properties: unknown[];
    };
    assert.deepEqual(search.properties, []);
    assert.equal((await h.get(`/properties/${slug}`)).status, 404);

    h.db.prepare("UPDATE properties SET moderation_status = 'approved' WHERE slug = ?").run(slug);
    assert.equal((await h.get(`/properties/${slug}`)).status, 200);
  });

  test('the defaults and the contact alone: rooms, area and texts may be missing', async () => {
    const r = await h.post(
      '/list-property',
      {
        intent: 'rent',
        location: 'Dubai',
        category: 'commercial',
        type: 'Commercial Plot',
        bedrooms: '2',
        bathrooms: null,
        price: 90_000,
        society: null,
        furnishing: 'Furnished',
        yearBuilt: null,
        features: [],
        images: [photo],
        name: 'A',
        email: 'a@example.pk',
        phone: '1',
      },
      member,
    );
    assert.equal(r.status, 201);
    const row = stored((r.json as { property: { slug: string } }).property.slug);
    assert.ok(row);
    // rooms and furnishing mean nothing for a plot; the form still sends them
    assert.deepEqual(
      [row.status, row.type, row.country, row.bedrooms, row.furnishing, row.sqft, row.address],
      ['for-rent', 'commercial', 'United Arab Emirates', 0, null, 0, null],
    );
  });

  test('a referral code credits that agent and the agent’s agency', async () => {
    const r = await h.post('/list-property', memberBody({ agentSlug: 'usman-tariq' }), member);
    assert.equal(r.status, 201);
    const row = stored((r.json as { property: { slug: string } }).property.slug);
    const usman = h.db
      .prepare<[], { id: number; agency_id: number }>(
        "SELECT id, agency_id FROM agents WHERE referral_slug = 'usman-tariq'",
      )
      .get();
    assert.deepEqual(
      [row?.agent_id, row?.agency_id, row?.moderation_status],
      [usman?.id, usman?.agency_id, 'pending'],
    );
  });

  test('an agency’s and an administrator’s submissions are theirs and wait for review', async () => {
    const byAgency = await h.post('/list-property', memberBody(own(agency)), agency);
    const byAdmin = await h.post('/list-property', memberBody(own(admin)), admin);
    const agencyId = h.db
      .prepare<[number], { id: number }>('SELECT id FROM agencies WHERE account_id = ?')
      .get(accountOf(SEED_ACCOUNTS.agency) ?? 0)?.id;
    const a = stored((byAgency.json as { property: { slug: string } }).property.slug);
    const b = stored((byAdmin.json as { property: { slug: string } }).property.slug);
    assert.deepEqual(
      [a?.agency_id, a?.submitted_by, a?.moderation_status],
      [agencyId, accountOf(SEED_ACCOUNTS.agency), 'pending'],
    );
    assert.deepEqual([b?.agency_id, b?.moderation_status], [null, 'pending']);
  });
});

describe('a verified member’s submission', () => {
  test('goes live at once, while a member waiting for the badge still goes to the queue', async () => {
    const cases: [string, string][] = [
      ['verified', 'approved'],
      ['pending', 'pending'],
      ['none', 'pending'],
    ];
    for (const [badge, expected] of cases) {
      const email = `badge-${badge}@example.com`;
      const signup = await h.post('/auth/signup', {
        name: 'Badge Holder',
        email,
        password: 'secret-1',
      });
      const token = (signup.json as { token: string }).token;
      h.db
        .prepare('UPDATE users SET badge_status = ? WHERE account_id = ?')
        .run(badge, accountOf(email));
      const picture = (await upload(token)).json.url;
      const r = await h.post('/list-property', memberBody({ images: [picture] }), token);
      assert.equal(r.status, 201);
      const { property } = r.json as { property: { slug: string; moderationStatus: string } };
      assert.equal(property.moderationStatus, expected, badge);
      const open = await h.get(`/properties/${property.slug}`);
      assert.equal(open.status, expected === 'approved' ? 200 : 404, badge);
    }
  });
});

describe('an agent’s submission', () => {
  test('is the agent’s and waits for the agent’s agency first', async () => {
    const r = await h.post('/agent/properties', agentBody(own(agent)), agent);
    assert.equal(r.status, 201);
    const row = stored((r.json as { property: { slug: string } }).property.slug);
    const usman = h.db
      .prepare<[], { id: number; agency_id: number; name: string }>(
        "SELECT id, agency_id, name FROM agents WHERE referral_slug = 'usman-tariq'",
      )
      .get();
    assert.deepEqual(
      [row?.agent_id, row?.agency_id, row?.moderation_status, row?.submitter_name],
      [usman?.id, usman?.agency_id, 'pending_agency', usman?.name],
    );
    assert.equal(row?.submitted_by, accountOf(SEED_ACCOUNTS.agent));
    assert.equal(row?.submitter_email, SEED_ACCOUNTS.agent);
  });

  test('an agent without an agency goes straight to the administrators', async () => {
    const r = await h.post('/agent/properties', agentBody(own(independentAgent)), independentAgent);
    const row = stored((r.json as { property: { slug: string } }).property.slug);
    assert.deepEqual([row?.agency_id, row?.moderation_status], [null, 'pending']);
  });
});

describe('refusals store nothing', () => {
  const foreign = 'https://elsewhere.example/uploads/listing-aaaaaaaaaaaaaaaaaaaaaaaa.png';
  const missing = `${ORIGIN}/uploads/listing-000000000000000000000000.png`;
  const refused: [string, () => Record<string, unknown>, unknown][] = [
    [
      'no photos',
      () => memberBody({ images: [] }),
      { formErrors: [], fieldErrors: { images: ['Too small: expected array to have >=1 items'] } },
    ],
    [
      'eleven photos',
      () => memberBody({ images: Array(11).fill(photo) }),
      { formErrors: [], fieldErrors: { images: ['Too big: expected array to have <=10 items'] } },
    ],
    [
      'a photo from elsewhere',
      () => memberBody({ images: [foreign] }),
      'Only photos uploaded for this listing can be used.',
    ],
    [
      'a photo another account uploaded',
      () => memberBody({ images: [photoOf.get(agent)] }),
      'Only photos uploaded for this listing can be used.',
    ],
    [
      'a photo that was never uploaded',
      () => memberBody({ images: [missing] }),
      'Only photos uploaded for this listing can be used.',
    ],
    [
      'no price',
      () => memberBody({ price: null }),
      { formErrors: [], fieldErrors: { price: ['Required'] } },
    ],
    [
      'a blank city and contact',
      () => memberBody({ location: '  ', name: ' ', email: 'nope', phone: '' }),
      {
        formErrors: [],
        fieldErrors: {
          location: ['Required'],
          name: ['Required'],
          email: ['Invalid email address'],
          phone: ['Required'],
        },
      },
    ],
    [
      'a shop listed as residential',
      () => memberBody({ type: 'Shop' }),
      'Choose a property type of the chosen category.',
    ],
    [
      'an unknown referral code',
      () => memberBody({ agentSlug: 'nobody-here' }),
      'No agent has this referral code.',
    ],
    [
      'an area that is not a number',
      () => memberBody({ area: '10 marla' }),
      { formErrors: [], fieldErrors: { area: ['Enter the area as a number of square feet.'] } },
    ],
  ];
  for (const [what, body, error] of refused) {
    test(`${what}`, async () => {
      const before = h.count('properties');
      const r = await h.post('/list-property', body(), member);
      assert.deepEqual([r.status, (r.json as { error: unknown }).error], [400, error]);
      assert.equal(h.count('properties'), before);
    });
  }

  const roles: [string, string, () => string | undefined, number][] = [
    ['a visitor', '/list-property', () => undefined, 401],
    ['an unknown token', '/list-property', () => 'unknown-token-0000000000', 401],
    ['an agent on the members’ call', '/list-property', () => agent, 403],
    ['a visitor', '/agent/properties', () => undefined, 401],
    ['a member', '/agent/properties', () => member, 403],
    ['an agency', '/agent/properties', () => agency, 403],
  ];
  for (const [who, call, token, status] of roles) {
    test(`${who} on POST ${call} is refused with ${status}`, async () => {
      const before = h.count('properties');
      const body = call === '/list-property' ? memberBody() : agentBody();
      assert.equal((await h.post(call, body, token())).status, status);
      assert.equal(h.count('properties'), before);
    });
  }
});

describe('a repeated submission stores one listing', () => {
  const slugOf = (r: { json: unknown }) => (r.json as { property: { slug: string } }).property.slug;
  const withKey = (body: unknown, key: string, token = member) =>
    h.call('POST', '/list-property', { body, token, headers: { 'Idempotency-Key': key } });

  test('the same key is answered with the first listing, even with the request in flight', async () => {
    const body = memberBody({ society: 'Retry Gardens' });
    const before = h.count('properties');
    // two taps landing together, then a retry after a lost answer
    const [a, b] = await Promise.all([
      withKey(body, 'key-aaaaaaaa-1'),
      withKey(body, 'key-aaaaaaaa-1'),
    ]);
    const c = await withKey(body, 'key-aaaaaaaa-1');
    assert.deepEqual([a.status, b.status, c.status], [201, 201, 201]);
    assert.deepEqual([slugOf(b), slugOf(c)], [slugOf(a), slugOf(a)]);
    assert.equal(c.headers.get('Idempotent-Replayed'), 'true');
    assert.equal(h.count('properties'), before + 1);
  });

  test('without a key, the same body from the same account soon after is the same submission', async () => {
    const body = memberBody({ society: 'Twin Towers Enclave' });
    const before = h.count('properties');
    const first = await h.post('/list-property', body, member);
    const second = await withKey(body, 'another-key-2');
    assert.deepEqual([first.status, second.status], [201, 201]);
    assert.equal(slugOf(second), slugOf(first));
    assert.equal(h.count('properties'), before + 1);

    // another account, or another body, is another listing
    const byAgency = await h.post('/list-property', { ...body, ...own(agency) }, agency);
    const changed = await h.post('/list-property', { ...body, price: 26_000_000 }, member);
    assert.notEqual(slugOf(byAgency), slugOf(first));
    assert.notEqual(slugOf(changed), slugOf(first));
    assert.equal(h.count('properties'), before + 3);
  });

  test('the same body counts again once the window has passed', async () => {
    const body = memberBody({ society: 'Later Again Town' });
    const first = await h.post('/list-property', body, member);
    h.db
      .prepare('UPDATE submission_replays SET created_at = ?')
      .run(new Date(Date.now() - 61_000).toISOString());
    const later = await h.post('/list-property', body, member);
    assert.equal(later.status, 201);
    assert.notEqual(slugOf(later), slugOf(first));
  });

  test('an agent’s repeat is caught on the agents’ call too', async () => {
    const body = agentBody({ society: 'Agent Repeat Park', ...own(agent) });
    const before = h.count('properties');
    const [a, b] = await Promise.all([
      h.post('/agent/properties', body, agent),
      h.post('/agent/properties', body, agent),
    ]);
    assert.equal(slugOf(a), slugOf(b));
    assert.equal(h.count('properties'), before + 1);
  });

  test('a refused submission is not remembered: corrected or retried, it goes through', async () => {
    const before = h.count('properties');
    const refused = await withKey(memberBody({ images: [] }), 'refused-key-3');
    assert.equal(refused.status, 400);
    const corrected = memberBody({ society: 'Second Try Homes' });
    const again = await withKey(corrected, 'fresh-key-33');
    assert.equal(again.status, 201);
    assert.equal(h.count('properties'), before + 1);
  });

  const badKeys: [string, string, number, string][] = [
    [
      'a key too short',
      'short',
      400,
      'The Idempotency-Key header must be 8 to 128 letters, digits, "-" or "_".',
    ],
    [
      'a key with spaces inside',
      'has spaces in it',
      400,
      'The Idempotency-Key header must be 8 to 128 letters, digits, "-" or "_".',
    ],
  ];
  for (const [what, key, status, error] of badKeys) {
    test(`${what} is refused and stores nothing`, async () => {
      const before = h.count('properties');
      const r = await withKey(memberBody({ society: `Bad Key ${key}` }), key);
      assert.deepEqual([r.status, r.json], [status, { error }]);
      assert.equal(h.count('properties'), before);
    });
  }

  test('a listing whose answer could not be kept is not stored, and its key stays free', async () => {
    // What a service killed between storing the listing and keeping its answer would leave.
    h.db.exec(`CREATE TRIGGER answer_lost BEFORE UPDATE ON submission_replays
      BEGIN SELECT RAISE(ABORT, 'stopped'); END`);
    const quiet = mock.method(console, 'error', () => {});
    const body = memberBody({ society: 'Half Stored Heights' });
    const before = h.count('properties');
    try {
      assert.equal((await withKey(body, 'lost-answer-5')).status, 500);
      assert.equal(h.count('properties'), before);
    } finally {
      h.db.exec('DROP TRIGGER answer_lost');
      quiet.mock.restore();
    }
    const again = await withKey(body, 'lost-answer-5');
    assert.equal(again.status, 201);
    assert.equal((await withKey(body, 'lost-answer-5')).headers.get('Idempotent-Replayed'), 'true');
    assert.equal(h.count('properties'), before + 1);
  });

  test('keys a stopped service left in flight are released when it starts again', async () => {
    const accountId = accountOf(SEED_ACCOUNTS.user)!;
    const route = 'POST /api/mobile/list-property';
    const keyed = memberBody({ society: 'Killed Midway Park' });
    const keyless = memberBody({ society: 'Killed Twin Park' });
    const hashOf = (body: unknown) =>
      createHash('sha256').update(JSON.stringify(body)).digest('hex');
    const leave = h.db.prepare(
      `INSERT INTO submission_replays (account_id, replay_key, route, body_hash, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    const at = new Date().toISOString();
    leave.run(accountId, 'killed-key-6', route, hashOf(keyed), at);
    leave.run(accountId, `body:${route}:${hashOf(keyless)}`, route, hashOf(keyless), at);

    const restarted = createApp({ db: h.db, config: h.config });
    const send = (body: unknown, key: string) =>
      restarted.request('/api/mobile/list-property', {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${member}`,
          'Idempotency-Key': key,
        },
        body: JSON.stringify(body),
      });
    const before = h.count('properties');
    // The same key again, and the same body under a new key: both go through, once each.
    const [a, b] = [await send(keyed, 'killed-key-6'), await send(keyless, 'new-key-after-6')];
    assert.deepEqual([a.status, b.status], [201, 201]);
    assert.equal((await send(keyed, 'killed-key-6')).headers.get('Idempotent-Replayed'), 'true');
    assert.equal(h.count('properties'), before + 2);
  });

  test('a key used for another body is refused and stores nothing', async () => {
    await withKey(memberBody({ society: 'Key Owner Park' }), 'owned-key-44');
    const before = h.count('properties');
    const r = await withKey(memberBody({ society: 'Someone Else Park' }), 'owned-key-44');
    assert.deepEqual(
      [r.status, r.json],
      [422, { error: 'This Idempotency-Key was already used for a different submission.' }],
    );
    assert.equal(h.count('properties'), before);
  });
});
