import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addAgency, addAgent, addListing } from '@/server/test/fixtures';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

let h: Harness;
let agencyId: number;
let agentId: number;
let loneAgentId: number;

before(() => {
  h = createHarness({ seed: false });
  agencyId = addAgency(h.db);
  agentId = addAgent(h.db, { agencyId });
  loneAgentId = addAgent(h.db);
  addListing(h.db, { slug: 'agent-house', title: 'Agent House', agentId, agencyId });
  addListing(h.db, { slug: 'operator-house' });
  addListing(h.db, { slug: 'queued-house', moderationStatus: 'pending', agentId });
});
after(() => h.close());

type LeadRow = {
  type: string;
  status: string;
  data: string;
  agent_id: number | null;
  agency_id: number | null;
  property_id: number | null;
};
const lastLead = () =>
  h.db.prepare('SELECT * FROM leads ORDER BY id DESC LIMIT 1').get() as LeadRow;

const inquiry = {
  subject: 'Inquiry: Agent House',
  name: ' Ahmad Raza ',
  email: ' ahmad@example.com ',
  phone: '',
  message: ' Is it still available? ',
  source: 'mobile-app',
};

describe('POST /contact', () => {
  test('an inquiry about a listing goes to its agent and agency with what the visitor left', async () => {
    const r = await h.post('/contact', { ...inquiry, propertySlug: 'agent-house' });
    assert.deepEqual([r.status, r.json], [201, { ok: true }]);
    const lead = lastLead();
    assert.equal(lead.type, 'inquiry');
    assert.equal(lead.status, 'new');
    assert.equal(lead.agent_id, agentId);
    assert.equal(lead.agency_id, agencyId);
    assert.ok(lead.property_id);
    assert.deepEqual(JSON.parse(lead.data), {
      name: 'Ahmad Raza',
      email: 'ahmad@example.com',
      phone: '',
      message: 'Is it still available?',
      subject: 'Inquiry: Agent House',
      source: 'mobile-app',
      propertySlug: 'agent-house',
    });
  });

  test('an inquiry to an agent goes to that agent (and the agent’s agency)', async () => {
    await h.post('/contact', { ...inquiry, source: 'mobile-app-agent', agentId: String(agentId) });
    assert.deepEqual(
      [lastLead().agent_id, lastLead().agency_id, lastLead().property_id],
      [agentId, agencyId, null],
    );
    await h.post('/contact', { ...inquiry, agentId: String(loneAgentId) });
    assert.deepEqual([lastLead().agent_id, lastLead().agency_id], [loneAgentId, null]);
  });

  test('a listing without an agent, or no target at all, is the operator’s lead', async () => {
    await h.post('/contact', { ...inquiry, propertySlug: 'operator-house' });
    assert.deepEqual([lastLead().agent_id, lastLead().agency_id], [null, null]);
    await h.post('/contact', { name: 'A', email: 'a@b.co', message: 'Hello' });
    const lead = lastLead();
    assert.deepEqual([lead.agent_id, lead.agency_id, lead.property_id], [null, null, null]);
    assert.equal(JSON.parse(lead.data).phone, '');
  });

  const refused: [string, unknown, number, string?][] = [
    ['a blank name', { ...inquiry, name: '  ' }, 400, 'name'],
    ['no e-mail', { ...inquiry, email: undefined }, 400, 'email'],
    [
      'an e-mail that is no address, and no phone',
      { ...inquiry, email: 'not-an-email' },
      400,
      'email',
    ],
    ['an e-mail without a domain', { ...inquiry, email: 'ahmad@example' }, 400, 'email'],
    [
      'an e-mail with a blank inside',
      { ...inquiry, email: 'ahmad raza@example.com' },
      400,
      'email',
    ],
    ['a blank message', { ...inquiry, message: ' \n ' }, 400, 'message'],
    ['a phone that is a number', { ...inquiry, phone: 3001234567 }, 400, 'phone'],
    ['an overlong message', { ...inquiry, message: 'x'.repeat(5001) }, 400, 'message'],
    ['an agent id that is not an id', { ...inquiry, agentId: 'abc' }, 400, 'agentId'],
    ['an unknown listing', { ...inquiry, propertySlug: 'nothing-here' }, 404],
    ['a listing under review', { ...inquiry, propertySlug: 'queued-house' }, 404],
    ['an unknown agent', { ...inquiry, agentId: '999999' }, 404],
    ['a body over 1 MB', { ...inquiry, message: 'x'.repeat(1024 * 1024) }, 413],
  ];
  for (const [what, body, status, field] of refused) {
    test(`${what} is refused with ${status} and stores nothing`, async () => {
      const before = h.count('leads');
      const r = await h.post('/contact', body);
      assert.equal(r.status, status);
      if (field) {
        const { error } = r.json as { error: { fieldErrors: Record<string, string[]> } };
        assert.ok(error.fieldErrors[field]?.length, JSON.stringify(r.json));
      } else {
        assert.equal(typeof (r.json as { error: unknown }).error, 'string');
      }
      assert.equal(h.count('leads'), before);
    });
  }

  test('a blank name reads as "Name is required." in the app', async () => {
    const r = await h.post('/contact', { ...inquiry, name: '' });
    assert.deepEqual(
      (r.json as { error: { fieldErrors: Record<string, string[]> } }).error.fieldErrors.name,
      ['Required'],
    );
  });

  test('an address nobody can reply to is refused in the words sign-up uses', async () => {
    const bad = { ...inquiry, email: 'not-an-email', phone: '' };
    const [inquiryAnswer, signupAnswer] = [
      await h.post('/contact', bad),
      await h.post('/auth/signup', { name: 'A', email: bad.email, password: 'secret1' }),
    ];
    const emailErrors = (json: unknown) =>
      (json as { error: { fieldErrors: Record<string, string[]> } }).error.fieldErrors.email;
    assert.deepEqual(emailErrors(inquiryAnswer.json), ['Invalid email address']);
    assert.deepEqual(emailErrors(inquiryAnswer.json), emailErrors(signupAnswer.json));
  });

  test('the 413 refusal is the sentence the app shows', async () => {
    const r = await h.post('/contact', { ...inquiry, message: 'x'.repeat(1024 * 1024) });
    assert.deepEqual(r.json, { error: 'The request is too large.' });
  });
});
