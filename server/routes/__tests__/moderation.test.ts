// Decisions and the people they concern: the reason kept with a refusal, the mail written with
// every decision, the audit trail, and a refused application taken up again.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import * as records from '@/contract/records';
import { outboxDir } from '@/server/config';
import { SEED_ACCOUNTS } from '@/server/seed';
import { addAgency, addAgent, addListing, addUser, FIXTURE_PASSWORD } from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

/**
 * One service, database and outbox folder are shared by every test below. Tests keep apart by
 * using their own addresses and slugs, and they count or filter the trail, since it keeps growing.
 */
let h: Harness;
let admin: string;

/**
 * The part of a trail entry these tests read. The subject's key is text: a slug for listings and
 * status requests, a numeric id written as a string for agents, agencies and badges.
 */
type Decision = {
  id: string;
  decision: string;
  decidedAt: string;
  moderator: { name: string; role: string };
  subject: { kind: string; key: string; name: string };
  reason?: string;
};

/**
 * The default password is read when the function is called, by which time the harness exists; it
 * fits seeded accounts. Accounts made by the fixtures need FIXTURE_PASSWORD instead. A failed
 * login stops the test here, with the address and the answer in the message.
 */
async function tokenOf(email: string, password = h.config.seedPassword) {
  const r = await h.post('/auth/login', { email, password });
  assert.equal(r.status, 200, `${email}: ${JSON.stringify(r.json)}`);
  return (r.json as { token: string }).token;
}

/**
 * Gives 0 for an unknown address instead of throwing, so call it once the account has been
 * created.
 */
const accountOf = (email: string) =>
  h.db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE email = ?').get(email)
    ?.id ?? 0;

/** The mails written to one address so far, each as its whole text. */
const mailsTo = (address: string) => {
  const dir = outboxDir(h.config);
  // No folder simply means no mail so far; reading it would throw.
  if (!existsSync(dir)) return [];
  // The recipient must be on the first line of the file for a mail to count. The result follows
  // the folder listing, not the time of writing, so take the first element only where a single
  // mail is expected, and sort or search otherwise.
  return (
    readdirSync(dir)
      .map((file) => readFileSync(path.join(dir, file), 'utf8'))
      .filter((mail) => mail.startsWith(`To: ${address}\n`))
      // Every member created here was sent the sign-up confirmation; only decisions count.
      .filter((mail) => !/^Subject: Confirm your Tovira Davadoze email address$/m.test(mail))
  );
};

/**
 * The answer lists the newest decision first, and several tests below compare in that order.
 */
const trail = async () =>
  ((await h.get('/admin/decisions', admin)).json as { decisions: Decision[] }).decisions;
/**
 * Ids are turned into text to match the stored key. An agent, an agency and a member can share the
 * same number, so callers with a numeric id also filter by subject kind.
 */
const trailOf = async (key: string | number) =>
  (await trail()).filter((d) => d.subject.key === String(key));

/** A member of the test's own with a listing waiting in the review queue. */
async function memberWithListing(tag: string) {
  // The tag becomes the address, so it must not be used twice: a second sign-up would not answer
  // 201.
  const email = `${tag}@example.com`;
  const signup = await h.post('/auth/signup', {
    name: `Member ${tag}`,
    email,
    password: 'secret-1',
  });
  assert.equal(signup.status, 201);
  const token = (signup.json as { token: string }).token;
  const { slug } = addListing(h.db, { moderationStatus: 'pending', title: `Listing ${tag}` });
  // The listing is inserted directly, without an upload through the service, so the submitter is
  // linked by hand. Without this link the member would not see the listing among their own, nor
  // would the mail find its address.
  h.db
    .prepare('UPDATE properties SET submitted_by = ?, submitter_name = ? WHERE slug = ?')
    .run(accountOf(email), `Member ${tag}`, slug);
  return { email, token, slug };
}

/**
 * Members, agents and agencies each have their own route, but all answer with a properties list.
 * The path parameter hides the imported path module inside this function.
 */
const ownListings = async (token: string, path = '/account/properties') =>
  ((await h.get(path, token)).json as { properties: Record<string, unknown>[] }).properties;

before(async () => {
  h = createHarness();
  // Administrators sign in by username on a route of their own, so tokenOf cannot be used. The
  // token is kept for the whole file.
  const r = await h.post('/admin/login', { username: 'admin', password: 'admin-test-password' });
  admin = (r.json as { token: string }).token;
});
after(() => h.close());

describe('a listing decided', () => {
  test('a refusal keeps its reason for the submitter, writes a mail with it and enters the trail', async () => {
    const { email, token, slug } = await memberWithListing('refused');
    const r = await h.post(
      `/admin/properties/${slug}/reject`,
      { reason: '  Blurred photos. ' },
      admin,
    );
    // The answer already holds the reason without the blanks around it, and the same trimmed text
    // is expected on the listing, in the mail and in the trail.
    assert.deepEqual(
      [r.status, r.json],
      [200, { moderationStatus: 'rejected', rejectionReason: 'Blurred photos.' }],
    );

    const [mine] = await ownListings(token);
    assert.deepEqual(
      [mine.slug, mine.moderationStatus, mine.rejectionReason],
      [slug, 'rejected', 'Blurred photos.'],
    );
    // The rest of the list must be empty: one decision writes one mail, not several.
    const [mail, ...more] = mailsTo(email);
    assert.deepEqual(more, []);
    assert.match(mail, /^Subject: Your listing was not approved: Listing refused$/m);
    // The reason already ends in a full stop and must not get a second one. Further down, "Wrong
    // price" is given without one and appears in the mail as "Wrong price."
    assert.match(mail, /^The reason given: Blurred photos\.$/m);
    // Both addresses of the screen where the member follows the listing.
    assert.match(mail, /^http:\/\/localhost:8081\/account-properties$/m);
    assert.match(mail, /^\(in the app: zidadudevuzeve:\/\/account-properties\)$/m);

    const [entry, ...others] = await trailOf(slug);
    assert.deepEqual(others, []);
    // The id and the time differ on each run, so they are blanked out. The expected object names
    // them as undefined too, because the strict comparison tells a missing key from an undefined
    // one.
    assert.deepEqual(
      { ...entry, id: undefined, decidedAt: undefined },
      {
        id: undefined,
        decidedAt: undefined,
        decision: 'rejected',
        moderator: { name: 'admin', role: 'admin' },
        subject: { kind: 'listing', key: slug, name: 'Listing refused' },
        reason: 'Blurred photos.',
      },
    );
  });

  test('an approval tells the submitter it is live; the trail lists it above the refusal', async () => {
    // An older refusal of another listing is needed first, so that the order of the two newest
    // entries can be checked.
    const refused = await memberWithListing('first');
    await h.post(`/admin/properties/${refused.slug}/reject`, { reason: 'Duplicate' }, admin);
    const { email, token, slug } = await memberWithListing('approved');
    const r = await h.post(`/admin/properties/${slug}/approve`, {}, admin);
    // An approval answers with the status alone; a rejectionReason key, even an empty one, would
    // fail the comparison.
    assert.deepEqual([r.status, r.json], [200, { moderationStatus: 'approved' }]);

    const [mine] = await ownListings(token);
    assert.deepEqual([mine.moderationStatus, mine.rejectionReason], ['approved', undefined]);
    assert.match(mailsTo(email)[0] ?? '', /^Subject: Your listing is live: Listing approved$/m);
    // Entries left by earlier tests come after these two, so cutting the list at two keeps them
    // out.
    const newest = (await trail()).slice(0, 2).map((d) => [d.decision, d.subject.key]);
    assert.deepEqual(newest, [
      ['approved', slug],
      ['rejected', refused.slug],
    ]);
  });

  test('a refusal without a reason is still a refusal, told and recorded without one', async () => {
    const { email, token, slug } = await memberWithListing('no-reason');
    for (const body of [{}, { reason: '   ' }]) {
      const r = await h.post(`/admin/properties/${slug}/reject`, body, admin);
      if (r.status === 409) continue;
      assert.deepEqual([r.status, r.json], [200, { moderationStatus: 'rejected' }]);
    }
    const [mine] = await ownListings(token);
    assert.equal(mine.rejectionReason, undefined);
    assert.doesNotMatch(mailsTo(email)[0] ?? '', /reason given/);
    assert.equal((await trailOf(slug))[0].reason, undefined);
  });

  // Title, last part of the route and body. A reason belongs to a refusal only, must be text, may
  // not run to 301 characters, and no other key may come with it.
  const badBodies: [string, string, unknown][] = [
    ['an approval with a reason', 'approve', { reason: 'fine' }],
    ['a reason that is not text', 'reject', { reason: 7 }],
    ['a reason longer than 300 characters', 'reject', { reason: 'x'.repeat(301) }],
    ['a refusal with more than a reason', 'reject', { reason: 'x', note: 'y' }],
  ];
  for (const [what, verdict, body] of badBodies) {
    test(`${what} is refused and decides, records and writes nothing`, async () => {
      // The tag has to be unique for each case, and the title's length provides that together with
      // the verdict. The first two titles are both 25 characters long, but give bad-approve-4-25
      // and bad-reject-4-25; the other two end in 35 and 33.
      const { email, slug } = await memberWithListing(
        `bad-${verdict}-${badBodies.length}-${what.length}`,
      );
      const r = await h.post(`/admin/properties/${slug}/${verdict}`, body, admin);
      assert.equal(r.status, 400);
      // Only the presence of the fieldErrors object is checked, not which field it blames.
      assert.ok((r.json as { error: { fieldErrors: object } }).error.fieldErrors);
      const state = h.db
        .prepare<[string], { moderation_status: string }>(
          'SELECT moderation_status FROM properties WHERE slug = ?',
        )
        .get(slug);
      // The body must be judged before anything is written: the listing is still pending, the
      // trail has no entry for it and no mail went out.
      assert.equal(state?.moderation_status, 'pending');
      assert.deepEqual(await trailOf(slug), []);
      assert.deepEqual(mailsTo(email), []);
    });
  }

  // Decision, trail entry and mail stand or fall together. If the decision were kept when the mail
  // fails, the submitter would never hear of it.
  test('when the mail cannot be written, the listing stays undecided and the trail unchanged', async () => {
    const { slug } = await memberWithListing('no-outbox');
    const dir = outboxDir(h.config);
    // Remembered because rmSync without force throws on a missing path. Removing the folder also
    // discards the mails of earlier tests, so no later test may rely on them.
    const kept = existsSync(dir);
    // A file where the outbox folder should be: no mail can be written into it.
    if (kept) rmSync(dir, { recursive: true });
    writeFileSync(dir, 'not a folder');
    try {
      const before = (await trail()).length;
      const r = await h.post(`/admin/properties/${slug}/reject`, { reason: 'x' }, admin);
      assert.ok(r.status >= 500, String(r.status));
      const queue = (await h.get('/admin/properties', admin)).json as {
        properties: { slug: string }[];
      };
      // The listing must still be in the administrators' queue, where it can be decided again once
      // mail works.
      assert.ok(queue.properties.some((p) => p.slug === slug));
      assert.equal((await trail()).length, before);
    } finally {
      // Runs even when a check fails. If the file stayed, the decisions in the tests below could
      // not write their mails either.
      rmSync(dir);
    }
  });
});

describe('an agency’s first review', () => {
  test('names the agent on the agency’s list; its refusal reaches the agent with the agency as moderator', async () => {
    const agencyId = addAgency(h.db, { slug: 'reviewing-agency' });
    // The fixture returns the agency's id only, so its address is looked up through the account in
    // order to sign in.
    const agencyEmail = h.db
      .prepare<[number], { email: string }>(
        'SELECT a.email FROM accounts a JOIN agencies y ON y.account_id = a.id WHERE y.id = ?',
      )
      .get(agencyId)?.email;
    assert.ok(agencyEmail);
    const agentEmail = 'reviewed.agent@example.com';
    const agentId = addAgent(h.db, { slug: 'reviewed-agent', agencyId, email: agentEmail });
    const { slug } = addListing(h.db, {
      moderationStatus: 'pending_agency',
      agentId,
      agencyId,
      title: 'Agent House',
    });
    const agency = await tokenOf(agencyEmail, FIXTURE_PASSWORD);
    const agent = await tokenOf(agentEmail, FIXTURE_PASSWORD);

    const listed = await ownListings(agency, '/agency/properties');
    // The name comes from the agent fixture, which builds it from the slug: reviewed-agent becomes
    // "Agent reviewed-agent".
    assert.deepEqual(listed.find((p) => p.slug === slug)?.submittedBy, {
      name: 'Agent reviewed-agent',
    });

    const r = await h.post(`/agency/properties/${slug}/reject`, { reason: 'Wrong price' }, agency);
    assert.equal(r.status, 200);
    const [mine] = await ownListings(agent, '/agent/properties');
    assert.deepEqual([mine.moderationStatus, mine.rejectionReason], ['rejected', 'Wrong price']);
    const [mail] = mailsTo(agentEmail);
    assert.match(mail ?? '', /^The reason given: Wrong price\.$/m);
    // An agent is sent to the agent dashboard, whereas the member in the first group was sent to
    // the account's listings.
    assert.match(mail ?? '', /^http:\/\/localhost:8081\/agent-dashboard$/m);
    const [entry] = await trailOf(slug);
    // The moderator is whoever decided: here the agency with its own name and role, not an
    // administrator.
    assert.deepEqual(
      [entry.decision, entry.moderator, entry.reason],
      ['rejected', { name: 'Agency reviewing-agency', role: 'agency' }, 'Wrong price'],
    );
  });
});

describe('a status request decided', () => {
  let agent: string;
  let agentEmail: string;
  let slug: string;

  before(async () => {
    agentEmail = 'status.agent@example.com';
    const agentId = addAgent(h.db, { slug: 'status-agent', email: agentEmail });
    slug = addListing(h.db, { moderationStatus: 'approved', agentId, title: 'Status Villa' }).slug;
    agent = await tokenOf(agentEmail, FIXTURE_PASSWORD);
  });

  // Asking does not change the listing. The service answers 202, and the status moves only when an
  // administrator approves.
  const request = (status: string) =>
    h.post(`/agent/properties/${slug}/request-status`, { status }, agent);
  // Fetches the list anew on each call, so it shows the state after the latest request or
  // decision. The agent has a single listing, hence the first element.
  const mine = async () => (await ownListings(agent, '/agent/properties'))[0];

  test('a refusal shows on the agent’s listing until the agent asks again, with a mail each time', async () => {
    assert.equal((await request('sold')).status, 202);
    const r = await h.post(
      `/admin/status-requests/${slug}/reject`,
      { reason: 'No sale deed' },
      admin,
    );
    assert.deepEqual([r.status, r.json], [200, { decided: 'rejected' }]);
    const refused = await mine();
    // After the refusal the listing keeps its old status and the open request is gone. What
    // remains is the refused wish with its reason, for the agent to read.
    assert.deepEqual(
      [refused.status, refused.requestedStatus, refused.statusRequestRejection],
      ['for-sale', undefined, { requestedStatus: 'sold', reason: 'No sale deed' }],
    );
    assert.match(
      mailsTo(agentEmail)[0] ?? '',
      /^Subject: Status change not confirmed: Status Villa$/m,
    );

    assert.equal((await request('for-rent')).status, 202);
    // A new request clears the old refusal at once, before anybody has decided on it.
    assert.equal((await mine()).statusRequestRejection, undefined);
    const confirmed = await h.post(`/admin/status-requests/${slug}/approve`, {}, admin);
    assert.equal(confirmed.status, 200);
    assert.deepEqual(
      [(await mine()).status, (await mine()).statusRequestRejection],
      ['for-rent', undefined],
    );
    const subjects = mailsTo(agentEmail).map((m) => /^Subject: (.*)$/m.exec(m)?.[1]);
    // Sorted because the order of the files in the outbox is not the order of the decisions.
    assert.deepEqual(subjects.sort(), [
      'Status change confirmed: Status Villa',
      'Status change not confirmed: Status Villa',
    ]);
    // These entries carry the listing's slug as key, just like a decision on the listing itself;
    // the kind status-request tells them apart. The approval comes first, being the newer one.
    assert.deepEqual(
      (await trailOf(slug)).map((d) => [d.subject.kind, d.decision, d.reason]),
      [
        ['status-request', 'approved', undefined],
        ['status-request', 'rejected', 'No sale deed'],
      ],
    );
  });
});

describe('an application decided and reconsidered', () => {
  // Both sorts of application go through the same steps. The list value serves twice, as the end
  // of the administrators' route and as the key of the array in its answer.
  const kinds = [
    {
      path: 'agents',
      kind: 'agent',
      list: 'agents',
      add: (email: string) => addAgent(h.db, { applicationStatus: 'pending', email }),
    },
    {
      path: 'agencies',
      kind: 'agency',
      list: 'agencies',
      // The test needs a known address, so the account's e-mail is overwritten after the agency
      // has been created.
      add: (email: string) => {
        const id = addAgency(h.db, { applicationStatus: 'pending' });
        h.db
          .prepare(
            'UPDATE accounts SET email = ? WHERE id = (SELECT account_id FROM agencies WHERE id = ?)',
          )
          .run(email, id);
        return id;
      },
    },
  ];

  // The path taken from each entry hides the imported path module inside the loop; mailsTo,
  // declared outside it, still uses the module.
  for (const { path, kind, list, add } of kinds) {
    test(`a refused ${path} application hears why at sign-in; reconsidered and approved, it signs in`, async () => {
      const email = `reconsidered-${path}@example.com`;
      const id = add(email);
      const r = await h.post(
        `/admin/${path}/${id}/reject`,
        { reason: 'Licence number not found' },
        admin,
      );
      assert.equal(r.status, 200);
      const refused = await h.post('/auth/login', { email, password: FIXTURE_PASSWORD });
      // The password is right, yet the answer is 403. The reason is placed inside the sentence,
      // which adds the full stop that "Licence number not found" lacks.
      assert.deepEqual(
        [refused.status, refused.json],
        [
          403,
          {
            error:
              'Your application was not approved: Licence number not found. Reply to our email about it and our team will take another look.',
          },
        ],
      );
      const listed = (
        (await h.get(`/admin/${list}`, admin)).json as Record<
          string,
          { id: string; rejectionReason?: string }[]
        >
      )[list];
      // The database id is a number but the answer carries it as text, hence the conversion.
      assert.equal(
        listed.find((a) => a.id === String(id))?.rejectionReason,
        'Licence number not found',
      );
      const [rejection] = mailsTo(email);
      assert.match(rejection, /^The reason given: Licence number not found\.$/m);
      assert.match(rejection, /an administrator can reopen your application/);

      const reopened = await h.post(`/admin/${path}/${id}/reconsider`, {}, admin);
      // Reconsidering does not approve anything: the application returns to pending, and the next
      // login hears about the review again, no longer about the refusal.
      assert.deepEqual([reopened.status, reopened.json], [200, { applicationStatus: 'pending' }]);
      const waiting = await h.post('/auth/login', { email, password: FIXTURE_PASSWORD });
      assert.equal(waiting.status, 403);
      assert.match((waiting.json as { error: string }).error, /still under review/);
      // The first call has already made it pending, so a repeat is a conflict. It must leave no
      // trace either: the checks below find three mails and three trail entries, none of them from
      // this call.
      const again = await h.post(`/admin/${path}/${id}/reconsider`, {}, admin);
      assert.deepEqual(
        [again.status, again.json],
        [409, { error: 'Only a rejected application can be reconsidered.' }],
      );

      assert.equal((await h.post(`/admin/${path}/${id}/approve`, {}, admin)).status, 200);
      assert.equal(
        (await h.post('/auth/login', { email, password: FIXTURE_PASSWORD })).status,
        200,
      );
      const subjects = mailsTo(email).map((m) => /^Subject: (.*)$/m.exec(m)?.[1] ?? '');
      // One mail each for the refusal, the reopening and the approval.
      assert.equal(subjects.length, 3);
      assert.ok(subjects.some((s) => s.endsWith('application is being reviewed again')));
      assert.ok(subjects.some((s) => s.endsWith('application has been approved')));
      // The kind filter matters because an agent and an agency may have the same id, and trailOf
      // compares ids only.
      assert.deepEqual(
        (await trailOf(id)).filter((d) => d.subject.kind === kind).map((d) => d.decision),
        ['approved', 'reconsidered', 'rejected'],
      );
    });
  }

  test('reconsidering an unknown application is not found and records nothing', async () => {
    const before = (await trail()).length;
    const r = await h.post('/admin/agents/999999/reconsider', {}, admin);
    assert.deepEqual([r.status, r.json], [404, { error: 'This agent could not be found.' }]);
    assert.equal((await trail()).length, before);
  });
});

describe('a badge request decided', () => {
  let email: string;
  let member: string;
  let id: number;

  // Puts the request back to pending ahead of each test, since the badge routes act on an open
  // request and the first test ends with the badge granted. The before hook below runs earlier, so
  // id is already known.
  beforeEach(() => {
    h.db.prepare("UPDATE users SET badge_status = 'pending' WHERE account_id = ?").run(id);
  });
  before(async () => {
    email = 'badge.member@example.com';
    const signup = await h.post('/auth/signup', {
      name: 'Badge Member',
      email,
      password: 'secret-1',
    });
    member = (signup.json as { token: string }).token;
    id = accountOf(email);
  });

  const profile = async () =>
    ((await h.get('/account/profile', member)).json as { user: Record<string, unknown> }).user;

  test('a refusal tells the member why, on the profile and by mail; a grant clears it', async () => {
    // Setting the badge to none while a request is pending is what counts as refusing it. There is
    // no separate reject route as there is for listings.
    const r = await h.call('PATCH', `/admin/users/${id}`, {
      body: { badgeStatus: 'none', reason: 'Document unreadable' },
      token: admin,
    });
    assert.equal(r.status, 200);
    const refused = await profile();
    assert.equal(refused.badgeStatus, 'none');
    assert.equal(refused.badgeRejectionReason, 'Document unreadable');
    // The moment of refusal varies, so only its type is checked.
    assert.equal(typeof refused.badgeRefusedAt, 'string');
    assert.match(mailsTo(email)[0] ?? '', /^The reason given: Document unreadable\.$/m);

    // The member asks again, and this time the badge is granted.
    h.db.prepare("UPDATE users SET badge_status = 'pending' WHERE account_id = ?").run(id);
    await h.call('PATCH', `/admin/users/${id}`, {
      body: { badgeStatus: 'verified' },
      token: admin,
    });
    const granted = await profile();
    // Granting the badge removes the earlier reason, so a verified member does not go on seeing
    // why they were once refused.
    assert.deepEqual([granted.badgeStatus, granted.badgeRejectionReason], ['verified', undefined]);
    assert.ok(
      mailsTo(email).some((m) => /^Subject: You are verified on Tovira Davadoze$/m.test(m)),
    );
    assert.deepEqual(
      (await trailOf(id)).filter((d) => d.subject.kind === 'badge').map((d) => d.decision),
      ['approved', 'rejected'],
    );
  });

  test('a reason goes only with a refusal', async () => {
    // A reason is turned away beside a grant, a suspension or a payment change, and also when it
    // stands alone with nothing to explain.
    for (const body of [
      { badgeStatus: 'verified', reason: 'x' },
      { active: false, reason: 'x' },
      { badgePaymentStatus: 'marked_paid', reason: 'x' },
      { reason: 'x' },
    ]) {
      const r = await h.call('PATCH', `/admin/users/${id}`, { body, token: admin });
      assert.equal(r.status, 400, JSON.stringify(body));
    }
    // The first body would have granted the badge, so a status of pending shows that the whole
    // request was dropped, not just its reason.
    assert.equal((await profile()).badgeStatus, 'pending');
  });
});

describe('the audit trail', () => {
  test('answers in the record the app reads, every entry whole', async () => {
    const { slug } = await memberWithListing('trail-shape');
    await h.post(`/admin/properties/${slug}/reject`, { reason: 'Wrong location' }, admin);
    const { json } = await h.get('/admin/decisions', admin);
    const checked = records.decisionsAnswer.safeParse(json);
    assert.ok(checked.success);
    const all = (json as { decisions: unknown[] }).decisions;
    assert.ok(all.length > 0);
    // Parsing could succeed and still leave out entries, so the number of parsed decisions is
    // compared with the number sent.
    assert.equal(checked.data.decisions.length, all.length);
  });

  test('is the administrators’ alone', async () => {
    const member = await tokenOf(SEED_ACCOUNTS.user);
    // Without a token the answer is 401; a signed-in member gets 403, because being known is not
    // enough to read the trail.
    assert.equal((await h.get('/admin/decisions')).status, 401);
    assert.equal((await h.get('/admin/decisions', member)).status, 403);
  });

  test('cannot be changed or deleted, even from inside the service', async () => {
    const { slug } = await memberWithListing('kept-trail');
    // A decision is recorded first, so that the update and the delete below have a row to act on.
    await h.post(`/admin/properties/${slug}/approve`, {}, admin);
    // Both statements go straight to the database and bypass the routes, so it is the database
    // that must refuse them. The messages are matched, which keeps an unrelated SQL error from
    // passing as a refusal.
    assert.throws(
      () => h.db.prepare("UPDATE decisions SET reason = 'changed'").run(),
      /A recorded decision is never changed\./,
    );
    assert.throws(() => h.db.prepare('DELETE FROM decisions').run(), /never deleted/);
    assert.equal((await trailOf(slug)).length, 1);
  });

  test('records suspensions and reactivations only when the state changes', async () => {
    const id = addAgent(h.db, { slug: 'suspended-in-trail' });
    // The second false finds the agent already suspended and must add nothing: three calls leave
    // two entries, newest first.
    for (const active of [false, false, true]) {
      await h.call('PATCH', `/admin/agents/${id}`, { body: { active }, token: admin });
    }
    assert.deepEqual(
      (await trailOf(id)).filter((d) => d.subject.kind === 'agent').map((d) => d.decision),
      ['activated', 'suspended'],
    );
  });
});

describe('what the administrators’ lists name', () => {
  test('users are found by part of the name or the e-mail, wildcards taken literally', async () => {
    const found = async (q: string) =>
      (
        (await h.get(`/admin/users?q=${encodeURIComponent(q)}`, admin)).json as {
          users: { email: string }[];
        }
      ).users.map((u) => u.email);
    // Part of the name is enough and case does not matter.
    assert.deepEqual(await found('ayesha KHAN'), [SEED_ACCOUNTS.user]);
    assert.ok((await found('@example.com')).includes(SEED_ACCOUNTS.user));
    // As a LIKE wildcard, % would match every user, and the underscore in a_esha would match the y
    // in ayesha. Both must find nobody, so they are searched for as ordinary characters.
    assert.deepEqual(await found('%'), []);
    assert.deepEqual(await found('a_esha'), []);
    const everyone = (await h.get('/admin/users', admin)).json as { users: unknown[] };
    // A search of blanks only is treated as no search and lists everyone.
    assert.equal((await found('  ')).length, everyone.users.length);
    // 121 characters are refused with 400 and not cut down to a shorter search.
    const long = await h.get(`/admin/users?q=${'x'.repeat(121)}`, admin);
    assert.equal(long.status, 400);
  });

  test('leads name their listing, agent and agency; agents their agency; agencies their licence', async () => {
    const leads = (await h.get('/admin/leads', admin)).json as {
      leads: {
        property?: { slug: string; title: string };
        agent?: { name: string };
        agency?: { name: string };
      }[];
    };
    // A lead need not have a listing, an agent or an agency, so the test looks for one that has
    // all three and relies on the seed data to contain it.
    const withAll = leads.leads.find((l) => l.property && l.agent && l.agency);
    assert.ok(withAll, 'a seeded lead with a listing, agent and agency');

    const agents = (await h.get('/admin/agents', admin)).json as {
      agents: { email: string; agency?: { name: string } }[];
    };
    assert.equal(
      agents.agents.find((a) => a.email === SEED_ACCOUNTS.agent)?.agency?.name,
      'Lyallpur Estates',
    );

    addUser(h.db);
    // Sent through the public route, so the test follows the optional details all the way from the
    // form to the administrators' list. The application is still pending at this point and must be
    // listed nevertheless.
    await h.post('/agency-applications', {
      name: 'Licensed Agency',
      email: 'licensed@example.com',
      phone: '+92 41 1234567',
      password: 'secret-1',
      licenseNumber: 'REA-777',
      address: '12 Kohinoor City, Faisalabad',
      website: 'https://licensed.example.pk',
    });
    const agencies = (await h.get('/admin/agencies', admin)).json as {
      agencies: { email: string; licenseNumber?: string; address?: string; website?: string }[];
    };
    const applied = agencies.agencies.find((a) => a.email === 'licensed@example.com');
    assert.deepEqual(
      [applied?.licenseNumber, applied?.address, applied?.website],
      ['REA-777', '12 Kohinoor City, Faisalabad', 'https://licensed.example.pk'],
    );
  });
});
