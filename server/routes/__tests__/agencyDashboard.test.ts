import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { z } from 'zod';

import { PASSWORD_FOR_EMAIL } from '@/server/auth/emailChange';
import { outboxDir } from '@/server/config';
import { MODERATION_STATUSES } from '@/server/db/schema';
import { SEED_ACCOUNTS } from '@/server/seed';
import {
  agencyContract,
  agentContract,
  assertFits,
  propertyContract,
} from '@/server/test/contract';
import { addAgent, addListing, FIXTURE_PASSWORD } from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness, ORIGIN } from '@/server/test/harness';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const OTHER_AGENCY = 'hello@canalviewrealty.pk';
const PROFILE_AGENCY = 'office@gulberghomes.pk';

// The agency's own answers hold its listings in every review state.
const ownListingContract = propertyContract.extend({
  moderationStatus: z.enum(MODERATION_STATUSES),
});

let h: Harness;
let agency: string;
let otherAgency: string;
let member: string;
let agent: string;
let agencyId: number;
let otherAgencyId: number;
let agentPhoto: string;

type Listed = { slug: string; moderationStatus: string };
type Rostered = { id: string; name: string; email: string; active: boolean };
type LeadRecord = { id: string; type: string; data: Record<string, unknown>; status: string };

async function signIn(email: string, password = h.config.seedPassword) {
  const r = await h.post('/auth/login', { email, password });
  return (r.json as { token?: string }).token ?? '';
}

const agencyIdOf = (email: string) =>
  h.db
    .prepare<[string], { id: number }>(
      'SELECT y.id FROM agencies y JOIN accounts a ON a.id = y.account_id WHERE a.email = ?',
    )
    .get(email)?.id ?? 0;

const stateOf = (slug: string) =>
  h.db
    .prepare<[string], { moderation_status: string }>(
      'SELECT moderation_status FROM properties WHERE slug = ?',
    )
    .get(slug)?.moderation_status;

async function upload(pathname: string, token?: string) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'face.png');
  const r = await h.app.request(`/api/mobile${pathname}`, {
    method: 'POST',
    body: form,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: r.status, json: (await r.json()) as { url?: string } };
}

const roster = async (token = agency) =>
  ((await h.get('/agency/agents', token)).json as { agents: Rostered[] }).agents;
const listings = async (token = agency) =>
  ((await h.get('/agency/properties', token)).json as { properties: Listed[] }).properties;

function addLead(forAgency: number, name: string, createdAt: string) {
  h.db
    .prepare(
      `INSERT INTO leads (type, data, status, agency_id, created_at)
       VALUES ('inquiry', ?, 'new', ?, ?)`,
    )
    .run(JSON.stringify({ name, phone: '+92 300 1234567' }), forAgency, createdAt);
}

before(async () => {
  h = createHarness();
  agency = await signIn(SEED_ACCOUNTS.agency);
  otherAgency = await signIn(OTHER_AGENCY);
  member = await signIn(SEED_ACCOUNTS.user);
  agent = await signIn(SEED_ACCOUNTS.agent);
  agencyId = agencyIdOf(SEED_ACCOUNTS.agency);
  otherAgencyId = agencyIdOf(OTHER_AGENCY);
  agentPhoto = (await upload('/agency/agents/upload', agency)).json.url ?? '';
});
after(() => h.close());

describe('reading the workspace', () => {
  test('the roster holds every agent of the agency, inactive ones included, and no others', async () => {
    const inactive = addAgent(h.db, { slug: 'resting-agent', agencyId, active: false });
    addAgent(h.db, { slug: 'elsewhere-agent', agencyId: otherAgencyId });
    const agents = await roster();
    for (const a of agents) assertFits(agentContract, a, 'roster agent');
    const names = agents.map((a) => a.name);
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b)),
    );
    assert.ok(agents.some((a) => a.id === String(inactive) && a.active === false));
    assert.ok(!names.includes('Agent elsewhere-agent'));
    assert.ok(names.includes('Usman Tariq'));
  });

  test('the listings are every listing of the agency in any review state, newest first', async () => {
    addListing(h.db, { slug: 'own-rejected', agencyId, moderationStatus: 'rejected' });
    addListing(h.db, { slug: 'foreign-one', agencyId: otherAgencyId });
    const own = await listings();
    const states = new Set(own.map((p) => p.moderationStatus));
    assert.ok(states.has('pending_agency') && states.has('approved') && states.has('rejected'));
    assert.ok(!own.some((p) => p.slug === 'foreign-one'));
    for (const p of own) assertFits(ownListingContract, p, 'listing');
  });

  test('the leads are the agency’s own, newest first, with their data as an object', async () => {
    addLead(agencyId, 'Earlier Lead', '2030-01-01T00:00:00.000Z');
    addLead(agencyId, 'Latest Lead', '2030-01-02T00:00:00.000Z');
    addLead(otherAgencyId, 'Foreign Lead', '2030-01-03T00:00:00.000Z');
    const r = await h.get('/agency/leads', agency);
    assert.equal(r.status, 200);
    const { leads } = r.json as { leads: LeadRecord[] };
    assert.deepEqual(
      leads.slice(0, 2).map((l) => [l.data.name, l.type, l.status]),
      [
        ['Latest Lead', 'inquiry', 'new'],
        ['Earlier Lead', 'inquiry', 'new'],
      ],
    );
    assert.ok(!leads.some((l) => l.data.name === 'Foreign Lead'));
    assert.ok(leads.every((l) => typeof l.id === 'string' && typeof l.data === 'object'));
  });
});

describe('the figures', () => {
  type Stats = {
    totalViews: number;
    listingsCount: number;
    contactsCount: number;
    newLeads: number;
    contactBreakdown: { call: number; whatsapp: number; inquiry: number };
    agentsCount: number;
  };
  const stats = async (range: string, token = agency) =>
    (await h.get(`/agency/performance?range=${range}`, token)).json as Stats;

  test('a contact counts in every range that reaches back to it, and the roster is counted', async () => {
    const listing = addListing(h.db, { agencyId });
    const [week, month] = [await stats('7d'), await stats('30d')];
    const twentyDaysAgo = new Date(Date.now() - 20 * 24 * 60 * 60 * 1000).toISOString();
    h.db
      .prepare(
        `INSERT INTO contact_events (property_id, channel, agency_id, created_at)
         VALUES (?, 'whatsapp', ?, ?)`,
      )
      .run(listing.id, agencyId, twentyDaysAgo);
    const [weekAfter, monthAfter] = [await stats('7d'), await stats('30d')];
    assert.deepEqual(weekAfter.contactBreakdown, week.contactBreakdown);
    assert.equal(monthAfter.contactBreakdown.whatsapp, month.contactBreakdown.whatsapp + 1);
    assert.equal(monthAfter.contactsCount, month.contactsCount + 1);
    assert.equal(monthAfter.agentsCount, (await roster()).length);
    assert.equal(monthAfter.listingsCount, (await listings()).length);
  });

  test('each agency has figures of its own', async () => {
    const [mine, theirs] = [await stats('90d'), await stats('90d', otherAgency)];
    assert.notEqual(mine.agentsCount, 0);
    assert.equal(theirs.agentsCount, (await roster(otherAgency)).length);
  });

  test('a range outside the three is refused', async () => {
    const r = await h.get('/agency/performance?range=1y', agency);
    assert.equal(r.status, 400);
  });
});

describe('the first review of the agents’ listings', () => {
  test('approving passes the listing on to the administrators, rejecting ends it', async () => {
    const forward = addListing(h.db, { agencyId, moderationStatus: 'pending_agency' });
    const drop = addListing(h.db, { agencyId, moderationStatus: 'pending_agency' });

    const approved = await h.post(`/agency/properties/${forward.slug}/approve`, {}, agency);
    assert.equal(approved.status, 200);
    assert.equal((approved.json as { property: Listed }).property.moderationStatus, 'pending');
    assert.equal(stateOf(forward.slug), 'pending');

    const rejected = await h.post(`/agency/properties/${drop.slug}/reject`, {}, agency);
    assert.equal(rejected.status, 200);
    assert.equal(stateOf(drop.slug), 'rejected');

    const again = await h.post(`/agency/properties/${forward.slug}/reject`, {}, agency);
    assert.equal(again.status, 409);
    assert.deepEqual(again.json, { error: 'This listing is not waiting for your review.' });
    assert.equal(stateOf(forward.slug), 'pending');
  });

  const refusals: [string, () => { slug: string; body: unknown; token: () => string }, number][] = [
    [
      'another agency’s listing',
      () => ({
        slug: addListing(h.db, { agencyId: otherAgencyId, moderationStatus: 'pending_agency' })
          .slug,
        body: {},
        token: () => agency,
      }),
      404,
    ],
    [
      'an approved listing',
      () => ({ slug: addListing(h.db, { agencyId }).slug, body: {}, token: () => agency }),
      409,
    ],
    [
      'a body with members',
      () => ({
        slug: addListing(h.db, { agencyId, moderationStatus: 'pending_agency' }).slug,
        body: { moderationStatus: 'approved' },
        token: () => agency,
      }),
      400,
    ],
    [
      'an agent of the agency',
      () => ({
        slug: addListing(h.db, { agencyId, moderationStatus: 'pending_agency' }).slug,
        body: {},
        token: () => agent,
      }),
      403,
    ],
  ];
  for (const [name, make, status] of refusals) {
    test(`refuses ${name} with ${status} and changes nothing`, async () => {
      const { slug, body, token } = make();
      const before = stateOf(slug);
      for (const verdict of ['approve', 'reject']) {
        const r = await h.post(`/agency/properties/${slug}/${verdict}`, body, token());
        assert.equal(r.status, status);
      }
      assert.equal(stateOf(slug), before);
    });
  }

  test('an unknown or malformed slug is 404', async () => {
    for (const slug of ['no-such-listing', 'Not_A_Slug']) {
      const r = await h.post(`/agency/properties/${slug}/approve`, {}, agency);
      assert.equal(r.status, 404);
    }
  });
});

describe('adding an agent', () => {
  const body = (overrides: Record<string, unknown> = {}) => ({
    name: 'Hina Shah',
    email: `hina.${Math.random().toString(36).slice(2)}@example.pk`,
    phone: '+92 300 5556677',
    ...overrides,
  });

  test('the photo upload answers an agent picture under the service origin', async () => {
    assert.match(agentPhoto, new RegExp(`^${ORIGIN}/uploads/agent-[0-9a-f]{24}\\.png$`));
    assert.equal((await upload('/agency/agents/upload', member)).status, 403);
    assert.equal((await upload('/agency/agents/upload')).status, 401);
  });

  test('a new agent joins the roster, cannot sign in yet and is sent an invitation', async () => {
    const given = body({
      name: '  Hina Shah  ',
      email: '  Hina.Invite@Example.pk ',
      photo: agentPhoto,
    });
    const r = await h.post('/agency/agents', given, agency);
    assert.equal(r.status, 201);
    const created = assertFits(agentContract, (r.json as { agent: unknown }).agent, 'new agent');
    assert.deepEqual(
      [created.name, created.email, created.phone, created.photo, created.active],
      ['Hina Shah', 'Hina.Invite@Example.pk', '+92 300 5556677', agentPhoto, true],
    );
    assert.ok((await roster()).some((a) => a.id === created.id));

    const login = await h.post('/auth/login', { email: 'hina.invite@example.pk', password: 'x' });
    assert.equal(login.status, 401);
    const mails = readdirSync(outboxDir(h.config)).map((file) =>
      readFileSync(path.join(outboxDir(h.config), file), 'utf8'),
    );
    const invite = mails.find(
      (m) => m.startsWith('To: Hina.Invite@Example.pk\n') && m.includes('Lyallpur Estates'),
    );
    assert.ok(invite);
    // The set-password page opens in any browser; the app's own link sits beside it.
    const code = /paste this one: (\S+)/.exec(invite)?.[1];
    assert.ok(code, invite);
    const lines = invite.split('\n');
    assert.ok(lines.includes(`${h.config.webOrigin}/reset-password?token=${code}`), invite);
    assert.ok(
      lines.includes(`(in the app: zidadudevuzeve://reset-password?token=${code})`),
      invite,
    );
  });

  test('without a photo the agent is stored without one', async () => {
    const r = await h.post('/agency/agents', body(), agency);
    assert.equal(r.status, 201);
    assert.equal((r.json as { agent: { photo?: string } }).agent.photo, undefined);
  });

  const refused: [string, () => Record<string, unknown>, number][] = [
    ['a missing name', () => body({ name: undefined }), 400],
    ['a blank name', () => body({ name: '   ' }), 400],
    ['an e-mail without a domain', () => body({ email: 'hina@' }), 400],
    ['a blank phone', () => body({ phone: ' ' }), 400],
    ['an unknown member', () => body({ active: true }), 400],
    ['a photo from elsewhere', () => body({ photo: 'https://example.com/face.png' }), 400],
    [
      'a stored picture that is not an agent photo',
      () => body({ photo: `${ORIGIN}/uploads/listing-0a.png` }),
      400,
    ],
    ['an e-mail already in use', () => body({ email: SEED_ACCOUNTS.user.toUpperCase() }), 409],
  ];
  for (const [name, make, status] of refused) {
    test(`refuses ${name} with ${status} and stores nothing`, async () => {
      const [agents, accounts] = [h.count('agents'), h.count('accounts')];
      const r = await h.post('/agency/agents', make(), agency);
      assert.equal(r.status, status);
      assert.ok((r.json as { error?: unknown }).error);
      assert.deepEqual([h.count('agents'), h.count('accounts')], [agents, accounts]);
    });
  }
});

describe('the profile', () => {
  let own: string;
  before(async () => {
    own = await signIn(PROFILE_AGENCY);
  });

  test('a save changes name, e-mail and phone, and the next sign-in uses the new address', async () => {
    const r = await h.call('PATCH', '/agency/profile', {
      body: {
        name: ' Gulberg Homes & Co ',
        email: 'desk@gulberghomes.pk',
        phone: '+92 41 7654321',
        currentPassword: h.config.seedPassword,
      },
      token: own,
    });
    assert.equal(r.status, 200);
    const saved = assertFits(agencyContract, (r.json as { agency: unknown }).agency, 'agency');
    assert.deepEqual(
      [saved.name, saved.email, saved.phone],
      ['Gulberg Homes & Co', 'desk@gulberghomes.pk', '+92 41 7654321'],
    );
    const profile = (await h.get('/agency/profile', own)).json as { agency: { name: string } };
    assert.equal(profile.agency.name, 'Gulberg Homes & Co');
    assert.ok(await signIn('desk@gulberghomes.pk'));
    assert.equal(await signIn(PROFILE_AGENCY), '');
  });

  const profileOf = () =>
    JSON.stringify(
      h.db
        .prepare(
          `SELECT y.name, y.phone, a.email FROM agencies y JOIN accounts a ON a.id = y.account_id
           WHERE y.id = ?`,
        )
        .get(agencyIdOf('desk@gulberghomes.pk')),
    );
  const refused: [string, Record<string, unknown>, number][] = [
    ['a blank name', { name: '', email: 'desk@gulberghomes.pk', phone: '1' }, 400],
    ['a bad e-mail', { name: 'G', email: 'desk gulberg.pk', phone: '1' }, 400],
    ['a missing phone', { name: 'G', email: 'desk@gulberghomes.pk' }, 400],
    [
      'another account’s e-mail',
      { name: 'G', email: OTHER_AGENCY, phone: '1', currentPassword: 'x' },
      400,
    ],
    [
      'another account’s e-mail, with the right password',
      { name: 'G', email: OTHER_AGENCY, phone: '1', currentPassword: 'seed-test-password' },
      409,
    ],
    ['a new e-mail without the password', { name: 'G', email: 'new@gulberg.pk', phone: '1' }, 400],
    [
      'a new e-mail with a wrong password',
      { name: 'G', email: 'new@gulberg.pk', phone: '1', currentPassword: 'not-it' },
      400,
    ],
  ];
  for (const [name, bodyOf, status] of refused) {
    test(`refuses ${name} with ${status} and changes nothing`, async () => {
      const before = profileOf();
      const r = await h.call('PATCH', '/agency/profile', { body: bodyOf, token: own });
      assert.equal(r.status, status);
      assert.equal(profileOf(), before);
    });
  }

  test('an unchanged e-mail needs no password; a change without it says why', async () => {
    const same = await h.call('PATCH', '/agency/profile', {
      body: { name: 'Gulberg Homes', email: 'DESK@gulberghomes.pk', phone: '1' },
      token: own,
    });
    assert.equal(same.status, 200);
    const r = await h.call('PATCH', '/agency/profile', {
      body: { name: 'Gulberg Homes', email: 'thief@example.com', phone: '1' },
      token: own,
    });
    assert.deepEqual(r.json, { error: PASSWORD_FOR_EMAIL });
  });

  test('a changed e-mail ends the account’s other sessions, not this one', async () => {
    const second = await signIn('desk@gulberghomes.pk');
    const r = await h.call('PATCH', '/agency/profile', {
      body: {
        name: 'Gulberg Homes',
        email: 'front@gulberghomes.pk',
        phone: '1',
        currentPassword: h.config.seedPassword,
      },
      token: own,
    });
    assert.equal(r.status, 200);
    assert.equal((await h.get('/agency/profile', second)).status, 401);
    assert.equal((await h.get('/agency/profile', own)).status, 200);
  });
});

describe('who may call', () => {
  const calls: [string, string, unknown?][] = [
    ['GET', '/agency/agents'],
    ['GET', '/agency/properties'],
    ['GET', '/agency/leads'],
    ['GET', '/agency/performance?range=30d'],
    ['POST', '/agency/agents', { name: 'A', email: 'a@b.pk', phone: '1' }],
    ['PATCH', '/agency/profile', { name: 'A', email: 'a@b.pk', phone: '1' }],
    ['POST', '/agency/properties/some-listing/approve', {}],
    ['PATCH', '/agency/agents/1', { active: false }],
    ['POST', '/agency/leads/1/assign', { agentId: '1' }],
  ];
  for (const [method, pathname, body] of calls) {
    test(`${method} ${pathname}: 401 without a valid token, 403 for other roles`, async () => {
      const before = [h.count('agents'), h.count('accounts')];
      assert.equal((await h.call(method, pathname, { body })).status, 401);
      assert.equal((await h.call(method, pathname, { body, token: 'x'.repeat(32) })).status, 401);
      for (const token of [member, agent]) {
        assert.equal((await h.call(method, pathname, { body, token })).status, 403);
      }
      assert.deepEqual([h.count('agents'), h.count('accounts')], before);
    });
  }

  test('another agency sees its own roster, not this one', async () => {
    const theirs = await roster(otherAgency);
    assert.ok(theirs.length > 0);
    assert.ok(!theirs.some((a) => a.name === 'Usman Tariq'));
  });
});

describe('invited agents', () => {
  const inviteMails = (address: string) =>
    readdirSync(outboxDir(h.config))
      .sort() // the files are named by the time they were written
      .map((file) => readFileSync(path.join(outboxDir(h.config), file), 'utf8'))
      .filter((m) => m.startsWith(`To: ${address}\n`));
  const codeIn = (mail: string) => /token=([A-Za-z0-9_-]+)/.exec(mail)?.[1] ?? '';
  const invitedOf = async (id: string) =>
    ((await roster()) as (Rostered & { invited?: boolean })[]).find((a) => a.id === id)?.invited;
  const resend = (id: string, token = agency) =>
    h.post(`/agency/agents/${id}/resend-invite`, undefined, token);
  const backdateCodes = (email: string) =>
    h.db
      .prepare(
        `UPDATE one_time_codes SET created_at = ?
         WHERE account_id = (SELECT id FROM accounts WHERE email = ?)`,
      )
      .run(new Date(Date.now() - 120_000).toISOString(), email);

  async function invite(email: string) {
    const r = await h.post(
      '/agency/agents',
      { name: 'Sana Iqbal', email, phone: '+92 300 1' },
      agency,
    );
    assert.equal(r.status, 201);
    return (r.json as { agent: { id: string; invited: boolean } }).agent;
  }

  test('show as invited until they set a password from the invitation, then as joined', async () => {
    const email = 'sana.invited@example.pk';
    const added = await invite(email);
    assert.equal(added.invited, true);
    assert.equal(await invitedOf(added.id), true);
    // seeded agents with a password are not invited
    assert.equal((await roster()).filter((a) => a.email === SEED_ACCOUNTS.agent).length, 1);
    assert.equal(
      ((await roster()) as (Rostered & { invited?: boolean })[]).find(
        (a) => a.email === SEED_ACCOUNTS.agent,
      )?.invited,
      false,
    );

    const [mail] = inviteMails(email);
    const set = await h.post('/auth/reset-password', {
      token: codeIn(mail),
      password: 'sana-pass-1',
    });
    assert.equal(set.status, 200);
    assert.equal((await h.post('/auth/login', { email, password: 'sana-pass-1' })).status, 200);
    assert.equal(await invitedOf(added.id), false);
    assert.deepEqual(await resend(added.id).then((r) => [r.status, r.json]), [
      409,
      { error: 'This agent has already set a password and can log in.' },
    ]);
  });

  test('the invitation links to the set-password screen with its code, on the web and in the app', async () => {
    const email = 'link.invited@example.pk';
    await invite(email);
    const [mail] = inviteMails(email);
    const code = codeIn(mail);
    const web = `${h.config.webOrigin}/reset-password?token=${code}`;
    assert.ok(mail.includes(`\n${web}\n`), mail);
    assert.ok(mail.includes(`zidadudevuzeve://reset-password?token=${code}`), mail);
    assert.ok(!mail.includes('Forgot password'), mail);
    const token = new URL(web).searchParams.get('token') ?? '';
    const set = await h.post('/auth/reset-password', { token, password: 'link-pass-1' });
    assert.equal(set.status, 200);
  });

  test('asking for a reset while invited keeps the invitation’s code alive', async () => {
    const email = 'forgetful.invited@example.pk';
    await invite(email);
    const [invitation] = inviteMails(email);
    assert.equal((await h.post('/auth/forgot-password', { email })).status, 200);
    const mails = readdirSync(outboxDir(h.config))
      .sort()
      .map((file) => readFileSync(path.join(outboxDir(h.config), file), 'utf8'))
      .filter((m) => m.startsWith(`To: ${email}\n`));
    const reset = mails.at(-1) ?? '';
    assert.match(reset, /^Subject: Reset your Tovira Davadoze password$/m);
    assert.match(reset, /The link in your invitation still works as well\./);
    const fromReset = codeIn(reset);
    assert.notEqual(fromReset, codeIn(invitation));
    // the invitation's own code still sets the password; then the newer one is spent too
    const set = await h.post('/auth/reset-password', {
      token: codeIn(invitation),
      password: 'kept-pass-1',
    });
    assert.equal(set.status, 200);
    const late = await h.post('/auth/reset-password', { token: fromReset, password: 'other-pass' });
    assert.equal(late.status, 400);
    assert.equal((await h.post('/auth/login', { email, password: 'kept-pass-1' })).status, 200);
  });

  test('a reset asked for after the invitation expired does not promise the invitation', async () => {
    const email = 'late.invited@example.pk';
    await invite(email);
    h.db
      .prepare(
        `UPDATE one_time_codes SET expires_at = '2000-01-01T00:00:00.000Z'
         WHERE account_id = (SELECT id FROM accounts WHERE email = ?)`,
      )
      .run(email);
    assert.equal((await h.post('/auth/forgot-password', { email })).status, 200);
    const reset = inviteMails(email).at(-1) ?? '';
    assert.match(reset, /^Subject: Reset your Tovira Davadoze password$/m);
    assert.doesNotMatch(reset, /invitation still works/);
    const set = await h.post('/auth/reset-password', { token: codeIn(reset), password: 'late-1' });
    assert.equal(set.status, 200);
  });

  test('a resent invitation replaces the earlier code; a second resend right away is refused', async () => {
    const email = 'omer.resend@example.pk';
    const added = await invite(email);
    const tooSoon = await resend(added.id);
    assert.deepEqual(
      [tooSoon.status, tooSoon.json],
      [
        429,
        {
          error:
            'An invitation was sent to this agent less than a minute ago. Please wait a minute before sending another.',
        },
      ],
    );
    assert.equal(inviteMails(email).length, 1);

    backdateCodes(email);
    const r = await resend(added.id);
    assert.deepEqual([r.status, r.json], [200, { sent: true }]);
    const [first, second] = inviteMails(email);
    assert.ok(second);
    const old = await h.post('/auth/reset-password', {
      token: codeIn(first),
      password: 'omer-pass-1',
    });
    assert.equal(old.status, 400);
    const fresh = await h.post('/auth/reset-password', {
      token: codeIn(second),
      password: 'omer-pass-1',
    });
    assert.equal(fresh.status, 200);
  });

  test('only the agent’s own agency can resend, and only to an agent who can sign in', async () => {
    const added = await invite('nida.own@example.pk');
    backdateCodes('nida.own@example.pk');
    const before = h.count('one_time_codes');
    for (const [id, token, status] of [
      [added.id, otherAgency, 404],
      [added.id, member, 403],
      ['999999', agency, 404],
      ['abc', agency, 404],
    ] as const) {
      const r = await resend(id, token);
      assert.equal(r.status, status, `${id}`);
      assert.equal(typeof (r.json as { error?: unknown }).error, 'string');
    }
    h.db.prepare("UPDATE accounts SET active = 0 WHERE email = 'nida.own@example.pk'").run();
    const off = await resend(added.id);
    assert.deepEqual(
      [off.status, off.json],
      [409, { error: 'This agent has been deactivated, so no invitation can be sent.' }],
    );
    assert.equal(h.count('one_time_codes'), before);
  });
});

describe('the agency’s people and leads', () => {
  type AgencyLead = LeadRecord & {
    agent?: { id: string; name: string };
    note?: string;
    stage?: string;
  };
  type RosterRecord = Rostered & { deactivatedByAgency?: boolean };
  const idOfAgent = (email: string) =>
    h.db
      .prepare<[string], { id: number }>(
        'SELECT g.id FROM agents g JOIN accounts a ON a.id = g.account_id WHERE a.email = ?',
      )
      .get(email)!.id;
  const agencyLeads = async () =>
    ((await h.get('/agency/leads', agency)).json as { leads: AgencyLead[] }).leads;
  function leadFor(agentId: number, forAgency = agencyId) {
    return String(
      h.db
        .prepare(
          `INSERT INTO leads (type, data, status, agent_id, agency_id, note, follow_up_on, created_at)
           VALUES ('inquiry', '{"name":"Handed Lead"}', 'new', ?, ?, 'Call after 5', '2031-01-01', ?)`,
        )
        .run(agentId, forAgency, new Date().toISOString()).lastInsertRowid,
    );
  }
  const assign = (id: string, agentId: number | string, token = agency) =>
    h.post(`/agency/leads/${id}/assign`, { agentId: String(agentId) }, token);
  const setActive = (id: number, active: boolean, token = agency) =>
    h.call('PATCH', `/agency/agents/${id}`, { body: { active }, token });
  const rosterEntry = async (id: number) =>
    ((await roster()) as RosterRecord[]).find((a) => a.id === String(id));
  const everything = () =>
    JSON.stringify([
      h.db.prepare('SELECT * FROM leads ORDER BY id').all(),
      h.db.prepare('SELECT id, active FROM accounts ORDER BY id').all(),
      h.db.prepare('SELECT id, deactivated_by_agency FROM agents ORDER BY id').all(),
    ]);

  test('each lead names the agent it went to, and the agent’s private note stays private', async () => {
    const usman = idOfAgent(SEED_ACCOUNTS.agent);
    const id = leadFor(usman);
    const lead = (await agencyLeads()).find((l) => l.id === id);
    assert.deepEqual(lead?.agent, { id: String(usman), name: 'Usman Tariq' });
    assert.equal(lead?.stage, 'new');
    assert.equal(lead && 'note' in lead, false);
  });

  test('a lead handed to another agent leaves the first one’s list for the second one’s', async () => {
    const usman = idOfAgent(SEED_ACCOUNTS.agent);
    const second = addAgent(h.db, { agencyId, email: 'second.hand@example.pk' });
    const secondToken = await signIn('second.hand@example.pk', FIXTURE_PASSWORD);
    const id = leadFor(usman);
    const r = await assign(id, second);
    assert.equal(r.status, 200);
    assert.equal((r.json as { lead: AgencyLead }).lead.agent?.id, String(second));
    const theirs = (
      (await h.get('/agent/leads', secondToken)).json as { leads: AgencyLead[] }
    ).leads.find((l) => l.id === id);
    // the next agent starts without the first one's note and follow-up day
    assert.deepEqual([theirs?.id, theirs?.note], [id, undefined]);
    const usmans = (await h.get('/agent/leads', agent)).json as { leads: AgencyLead[] };
    assert.ok(!usmans.leads.some((l) => l.id === id));
  });

  test('a lead or agent not the agency’s, or a deactivated agent, is refused and nothing changes', async () => {
    const usman = idOfAgent(SEED_ACCOUNTS.agent);
    const mineLead = leadFor(usman);
    const foreignAgent = addAgent(h.db, { agencyId: otherAgencyId });
    const foreignLead = leadFor(foreignAgent, otherAgencyId);
    const resting = addAgent(h.db, { agencyId, active: false });
    const before = everything();
    for (const [id, agentId, token, status] of [
      [foreignLead, usman, agency, 404],
      [mineLead, foreignAgent, agency, 404],
      [mineLead, 999999, agency, 404],
      [mineLead, resting, agency, 409],
      ['999999', usman, agency, 404],
      [mineLead, usman, agent, 403],
      [mineLead, usman, otherAgency, 404],
    ] as const) {
      const r = await assign(id, agentId, token);
      assert.equal(r.status, status, `${id} → ${agentId}`);
      assert.equal(typeof (r.json as { error?: unknown }).error, 'string');
    }
    const malformed = await h.post(`/agency/leads/${mineLead}/assign`, { agentId: 'x' }, agency);
    assert.equal(malformed.status, 400);
    assert.equal(everything(), before);
  });

  test('a deactivated agent is signed out and refused at sign-in, keeps its listings, and comes back', async () => {
    const email = 'leaving.agent@example.pk';
    const id = addAgent(h.db, { agencyId, email });
    const listing = addListing(h.db, { agentId: id, agencyId });
    const session = await signIn(email, FIXTURE_PASSWORD);
    const off = await setActive(id, false);
    assert.equal(off.status, 200);
    assert.deepEqual(
      [
        (off.json as { agent: RosterRecord }).agent.active,
        (await rosterEntry(id))?.deactivatedByAgency,
      ],
      [false, true],
    );
    assert.equal((await h.get('/agent/leads', session)).status, 401);
    const refused = await h.post('/auth/login', { email, password: FIXTURE_PASSWORD });
    assert.deepEqual(
      [refused.status, refused.json],
      [
        403,
        {
          error:
            'Your agency has deactivated your account. Please contact your agency to sign in again.',
        },
      ],
    );
    // its listings stay where they were, with the agency
    assert.deepEqual(
      h.db
        .prepare('SELECT agent_id, agency_id, moderation_status FROM properties WHERE id = ?')
        .get(listing.id),
      { agent_id: id, agency_id: agencyId, moderation_status: 'approved' },
    );
    assert.ok((await listings()).some((p) => p.slug === listing.slug));
    // deactivating again changes nothing
    assert.equal((await setActive(id, false)).status, 200);

    const on = await setActive(id, true);
    assert.equal(on.status, 200);
    assert.deepEqual(
      [(await rosterEntry(id))?.active, (await rosterEntry(id))?.deactivatedByAgency],
      [true, false],
    );
    assert.equal((await h.post('/auth/login', { email, password: FIXTURE_PASSWORD })).status, 200);
  });

  test('an administrator’s suspension is not the agency’s to lift', async () => {
    const admin = (
      (
        await h.post('/admin/login', {
          username: h.config.adminUsername,
          password: h.config.adminPassword,
        })
      ).json as { token: string }
    ).token;
    const id = addAgent(h.db, { agencyId });
    assert.equal(
      (await h.call('PATCH', `/admin/agents/${id}`, { body: { active: false }, token: admin }))
        .status,
      200,
    );
    const before = everything();
    const r = await setActive(id, true);
    assert.deepEqual(
      [r.status, r.json],
      [
        409,
        {
          error:
            'This agent was suspended by the administrators; only they can reactivate the account.',
        },
      ],
    );
    assert.equal(everything(), before);
    // nor after the administrators lifted an agency's deactivation and suspended the agent again
    const other = addAgent(h.db, { agencyId });
    await setActive(other, false);
    for (const active of [true, false]) {
      await h.call('PATCH', `/admin/agents/${other}`, { body: { active }, token: admin });
    }
    assert.equal((await setActive(other, true)).status, 409);
  });

  test('only the agency’s own agents can be deactivated', async () => {
    const foreign = addAgent(h.db, { agencyId: otherAgencyId });
    const mine = addAgent(h.db, { agencyId });
    const before = everything();
    for (const [id, token, body, status] of [
      [foreign, agency, { active: false }, 404],
      [999999, agency, { active: false }, 404],
      [mine, otherAgency, { active: false }, 404],
      [mine, agent, { active: false }, 403],
      [mine, member, { active: false }, 403],
      [mine, agency, { active: 'no' }, 400],
      [mine, agency, {}, 400],
    ] as const) {
      const r = await h.call('PATCH', `/agency/agents/${id}`, { body, token });
      assert.equal(r.status, status, `${id} ${JSON.stringify(body)}`);
    }
    assert.equal(everything(), before);
  });
});
