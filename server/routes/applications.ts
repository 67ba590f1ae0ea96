// Applications to work on the marketplace as an agent or an agency. Each one opens an account of
// that role whose application waits for an administrator; sign-in refuses it until approved.
import { Hono } from 'hono';
import type { Context } from 'hono';

import {
  agencyApplicationBody as agencyBody,
  agentApplicationBody as agentBody,
} from '@/contract/bodies';
import { accountQueries } from '@/server/auth/accounts';
import { hashPassword } from '@/server/auth/passwords';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { jsonBody, refuse } from '@/server/lib/http';
import { tooMany } from '@/server/lib/limits';

const EMAIL_TAKEN = 'An account with this email already exists.';

function slugOf(name: string, fallback: string): string {
  const slug = name
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
  return slug || fallback;
}

const submitted = (c: Context) => c.json({ applicationStatus: 'pending' }, 201);

export function applicationRoutes({ db, limits }: Deps) {
  const accounts = accountQueries(db);
  const agentSlugTaken = db.prepare<[string], { id: number }>(
    'SELECT id FROM agents WHERE referral_slug = ?',
  );
  const agencySlugTaken = db.prepare<[string], { id: number }>(
    'SELECT id FROM agencies WHERE slug = ?',
  );
  const insertAgent = db.prepare<
    [{ accountId: number; slug: string; name: string; phone: string; now: string }]
  >(`
    INSERT INTO agents (account_id, referral_slug, name, phone, application_status, created_at)
    VALUES (@accountId, @slug, @name, @phone, 'pending', @now)`);
  const insertAgency = db.prepare<
    [
      {
        accountId: number;
        slug: string;
        name: string;
        phone: string;
        address: string | null;
        bio: string | null;
        website: string | null;
        licenseNumber: string | null;
        now: string;
      },
    ]
  >(`
    INSERT INTO agencies (account_id, slug, name, phone, address, bio, website, license_number,
                          application_status, created_at)
    VALUES (@accountId, @slug, @name, @phone, @address, @bio, @website, @licenseNumber,
            'pending', @now)`);

  const freeSlug = (base: string, taken: (slug: string) => unknown) => {
    let slug = base;
    for (let n = 2; taken(slug); n += 1) slug = `${base}-${n}`;
    return slug;
  };

  const app = new Hono<AppEnv>();

  app.post('/agent-applications', jsonBody(agentBody), async (c) => {
    const body = c.req.valid('json');
    const limit = limits.APPLICATION.check(c, body.email);
    if (!limit.ok) return tooMany(c, 'APPLICATION', limit.waitMs);
    limits.APPLICATION.count(c, body.email);
    if (accounts.byEmail(body.email)) return refuse(c, 409, EMAIL_TAKEN);
    const hash = await hashPassword(body.password);
    const opened = db.transaction(() => {
      if (accounts.byEmail(body.email)) return false;
      const accountId = accounts.insertAccount('agent', { email: body.email }, hash);
      const slug = freeSlug(slugOf(body.name, 'agent'), (s) => agentSlugTaken.get(s));
      insertAgent.run({
        accountId,
        slug,
        name: body.name,
        phone: body.phone,
        now: new Date().toISOString(),
      });
      return true;
    })();
    if (!opened) return refuse(c, 409, EMAIL_TAKEN);
    return submitted(c);
  });

  app.post('/agency-applications', jsonBody(agencyBody), async (c) => {
    const body = c.req.valid('json');
    const limit = limits.APPLICATION.check(c, body.email);
    if (!limit.ok) return tooMany(c, 'APPLICATION', limit.waitMs);
    limits.APPLICATION.count(c, body.email);
    if (accounts.byEmail(body.email)) return refuse(c, 409, EMAIL_TAKEN);
    const hash = await hashPassword(body.password);
    const opened = db.transaction(() => {
      if (accounts.byEmail(body.email)) return false;
      const accountId = accounts.insertAccount('agency', { email: body.email }, hash);
      const slug = freeSlug(slugOf(body.name, 'agency'), (s) => agencySlugTaken.get(s));
      insertAgency.run({
        accountId,
        slug,
        name: body.name,
        phone: body.phone,
        address: body.address ?? null,
        bio: body.bio ?? null,
        website: body.website ?? null,
        licenseNumber: body.licenseNumber ?? null,
        now: new Date().toISOString(),
      });
      return true;
    })();
    if (!opened) return refuse(c, 409, EMAIL_TAKEN);
    return submitted(c);
  });

  return app;
}
