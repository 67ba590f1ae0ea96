// No stored text keeps a hidden control: every call that stores texts is sent direction
// overrides, isolates, NUL and other control characters in each of its text fields, and then the
// whole database (JSON columns included) is searched for them.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SEED_ACCOUNTS } from '@/server/seed';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const HIDDEN = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;

let h: Harness;
const tokens: Record<'member' | 'agent' | 'agency' | 'admin', string> = {
  member: '',
  agent: '',
  agency: '',
  admin: '',
};
/**
 * Raised by each new Texts, and also read for the phone digits and the article's slug, so that no
 * two cases store the same values.
 */
let n = 0;

/** Field values with hidden controls, and the texts they must be stored as. */
class Texts {
  readonly expected: string[] = [];
  /**
   * A tag such as "t3" starts each marked text. It ties a stored value to the case that sent it,
   * so a text left by an earlier case cannot satisfy a later one.
   */
  private readonly tag = `t${(n += 1)}`;

  /** One line: the controls go, a line break or tab becomes a space. */
  one(field: string): string {
    const marker = `${this.tag}${field}`;
    this.expected.push(`${marker}-evilz end`);
    return `${marker}\u202e-\u2066evil\u0000z\u0085\n\tend\u007f\u2069`;
  }

  /** Several lines: the controls go, line breaks (as "\n") and tabs stay. */
  many(field: string): string {
    const marker = `${this.tag}${field}`;
    this.expected.push(`${marker}-evilz\nend\tok`);
    // "\r\n" must come out as "\n" and the tab must stay, which gives "-evilz", a line break, then
    // "end", a tab and "ok" after the marker.
    return `${marker}\u202e-evil\u0000z\r\nend\tok\u0007\u202c`;
  }

  /** A phone number, which must still read as one once cleaned. */
  phone(): string {
    // With n at 8 the digits are 1000008, and the number must be stored as "+92 300 1000008"
    // although controls are sent inside it and at its end.
    const digits = String(1_000_000 + n);
    this.expected.push(`+92 300 ${digits}`);
    return `+92 3\u202e00 \u0000${digits}\u2066`;
  }

  /**
   * Adds nothing to the expected texts; the tag only makes the address new for each case, so
   * sign-ups do not collide.
   */
  email(): string {
    return `${this.tag}@example.pk`;
  }
}

/** Every string the database holds, with those inside JSON columns. */
function storedStrings(): string[] {
  // The tables are read from the schema itself, so one added later is searched without a change
  // here. SQLite's own tables are left out.
  const tables = h.db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  const found: string[] = [];
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      found.push(value);
      if (/^[[{]/.test(value)) {
        try {
          walk(JSON.parse(value));
        } catch {
          // not JSON
        }
      }
    } else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const { name } of tables) {
    // A table name cannot be bound as a parameter, so it is quoted into the statement.
    for (const row of h.db.prepare(`SELECT * FROM "${name}"`).all() as object[]) walk(row);
  }
  return found;
}

async function send(method: string, path: string, body: unknown, token?: string) {
  const r = await h.call(method, path, { body, token });
  return { status: r.status, json: r.json };
}

async function upload(path: string, token: string) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'picked.png');
  // No Content-Type is set: the runtime adds it with the boundary of the form, and a hand-written
  // one would lack that boundary.
  const r = await h.app.request(`/api/mobile${path}`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.equal(r.status, 201);
  return ((await r.json()) as { url: string }).url;
}

async function signIn(email: string) {
  const r = await h.post('/auth/login', { email, password: h.config.seedPassword });
  return (r.json as { token: string }).token;
}

/**
 * Uploads a photo first, with the same token that will submit the listing. Texts are marked while
 * the object is built, so a caller may spread it and add marked fields of its own.
 */
const listing = async (t: Texts, token: string) => ({
  intent: 'sell',
  location: t.one('location'),
  category: 'residential',
  type: 'House',
  price: 25_000_000,
  society: t.one('society'),
  houseAddress: t.one('houseAddress'),
  features: [t.one('feature')],
  description: t.many('description'),
  images: [await upload('/list-property/upload', token)],
});

type Case = [name: string, call: (t: Texts) => Promise<{ status: number; json: unknown }>];

/**
 * The calls are functions because the array is built before the hook has filled the tokens; each
 * token is read when its case runs. Cases run in this order on one database, so what one stores is
 * still there for the next.
 */
const cases: Case[] = [
  [
    'an inquiry',
    (t) =>
      send('POST', '/contact', {
        name: t.one('name'),
        // Checked as an address, so it cannot carry the markers; the other fields do.
        email: t.email(),
        phone: t.one('phone'),
        subject: t.one('subject'),
        source: t.one('source'),
        message: t.many('message'),
      }),
  ],
  [
    'a member’s listing',
    async (t) =>
      send(
        'POST',
        '/list-property',
        {
          ...(await listing(t, tokens.member)),
          name: t.one('name'),
          email: t.email(),
          phone: t.one('phone'),
        },
        tokens.member,
      ),
  ],
  [
    'an agent’s listing',
    async (t) => send('POST', '/agent/properties', await listing(t, tokens.agent), tokens.agent),
  ],
  [
    'an agent’s profile',
    (t) =>
      send(
        'PATCH',
        '/agent/profile',
        {
          name: t.one('name'),
          phone: t.one('phone'),
          bio: t.many('bio'),
          specialties: [t.one('specialty')],
          areasServed: [t.one('area')],
        },
        tokens.agent,
      ),
  ],
  [
    'an agent application',
    (t) =>
      send('POST', '/agent-applications', {
        name: t.one('name'),
        email: t.email(),
        phone: t.one('phone'),
        password: 'secret-1',
      }),
  ],
  [
    'an agency application',
    (t) =>
      send('POST', '/agency-applications', {
        name: t.one('name'),
        email: t.email(),
        phone: t.one('phone'),
        password: 'secret-1',
        licenseNumber: t.one('license'),
        address: t.one('address'),
        bio: t.many('bio'),
        website: t.one('website'),
      }),
  ],
  [
    'a sign-up',
    (t) =>
      send('POST', '/auth/signup', {
        name: t.one('name'),
        email: t.email(),
        phone: t.one('phone'),
        password: 'secret-1',
      }),
  ],
  [
    'a member’s profile',
    (t) =>
      send(
        'PATCH',
        '/account/profile',
        {
          firstName: t.one('first'),
          lastName: t.one('last'),
          phone: t.phone(),
          about: t.many('about'),
          nationality: t.one('nationality'),
        },
        tokens.member,
      ),
  ],
  [
    'a saved search',
    (t) =>
      send(
        'POST',
        '/account/saved-searches',
        { label: t.one('label'), filters: { q: t.one('query') } },
        tokens.member,
      ),
  ],
  [
    'a badge request',
    async (t) => {
      // The request is made by an account of its own, and the document is uploaded with that
      // account's token. Only the note carries markers here.
      const made = await send('POST', '/auth/signup', {
        name: 'Badge Asker',
        email: t.email(),
        password: 'secret-1',
      });
      const { token } = made.json as { token: string };
      const documentUrl = await upload('/account/badge/upload', token);
      return send('POST', '/account/badge', { documentUrl, note: t.many('note') }, token);
    },
  ],
  [
    'an agency’s new agent',
    (t) =>
      send(
        'POST',
        '/agency/agents',
        { name: t.one('name'), email: t.email(), phone: t.one('phone') },
        tokens.agency,
      ),
  ],
  [
    'an agency’s profile',
    (t) =>
      send(
        'PATCH',
        '/agency/profile',
        { name: t.one('name'), email: SEED_ACCOUNTS.agency, phone: t.one('phone') },
        tokens.agency,
      ),
  ],
  [
    'an article',
    (t) =>
      send(
        'POST',
        '/admin/posts',
        {
          slug: `clean-article-${n}`,
          title: t.one('title'),
          date: '2026-01-15',
          excerpt: t.many('excerpt'),
          coverImage: 'https://example.pk/co\u202ever\u0000.png',
          category: t.one('category'),
          author: t.one('author'),
          tags: [t.one('tag')],
          status: 'published',
          body: t.many('body'),
        },
        tokens.admin,
      ),
  ],
];

before(async () => {
  // Seeded, unlike a bare harness, because the member, agent and agency tokens come from signing
  // in to seed accounts.
  h = createHarness();
  tokens.member = await signIn(SEED_ACCOUNTS.user);
  tokens.agent = await signIn(SEED_ACCOUNTS.agent);
  tokens.agency = await signIn(SEED_ACCOUNTS.agency);
  const admin = await h.post('/admin/login', {
    username: h.config.adminUsername,
    password: h.config.adminPassword,
  });
  tokens.admin = (admin.json as { token: string }).token;
});
after(() => h.close());

describe('stored texts keep no hidden controls', () => {
  // Runs before the cases, so that a hidden control found later can be put down to a call and not
  // to the seed.
  test('the seed holds none to begin with', () => {
    assert.deepEqual(
      storedStrings().filter((text) => HIDDEN.test(text)),
      [],
    );
  });

  for (const [name, call] of cases) {
    test(name, async () => {
      const texts = new Texts();
      const r = await call(texts);
      // A refused call would store nothing and so pass the search for controls; the status is
      // checked first for that reason.
      assert.ok(r.status >= 200 && r.status < 300, `${r.status} ${JSON.stringify(r.json)}`);
      const stored = storedStrings();
      // The search covers the whole database, not just the row the call wrote, so copies in other
      // tables count too. JSON.stringify makes characters such as NUL readable in the failure
      // message.
      assert.deepEqual(
        stored.filter((text) => HIDDEN.test(text)).map((text) => JSON.stringify(text)),
        [],
      );
      for (const text of texts.expected) {
        // A part of a stored value is enough, since a text may be stored joined to others, as a
        // first and last name can be.
        assert.ok(
          stored.some((value) => value.includes(text)),
          `${JSON.stringify(text)} is stored`,
        );
      }
    });
  }

  test('an article’s cover address is stored without them', () => {
    assert.ok(storedStrings().includes('https://example.pk/cover.png'));
  });
});
