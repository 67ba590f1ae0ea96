// Applications to work on the marketplace as an agent or an agency. Each one opens an account of
// that role whose application waits for an administrator; sign-in refuses it until approved.
import { Hono } from 'hono';
import type { Context } from 'hono';

import {
  agencyApplicationBody as agencyBody,
  agentApplicationBody as agentBody,
} from '@/contract/bodies';
import { accountQueries } from '@/server/auth/accounts';
import type { AccountRow } from '@/server/auth/accounts';
import { hashPassword } from '@/server/auth/passwords';
import { isoStamp } from '@/server/lib/clock';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { jsonBody, refuse } from '@/server/lib/http';
import { tooMany } from '@/server/lib/limits';

const EMAIL_TAKEN = 'An account with this email already exists.';
export const MEMBER_EMAIL_TAKEN =
  'This email already belongs to a member account. An agent or agency account needs an email address of its own, so please apply with another one.';
export const REFUSED_EMAIL_TAKEN =
  'An application with this email was not approved. Reply to the email we sent about it and our team will take another look; there is no need to apply again.';

/** Why this address cannot open a professional account, said for the account that holds it. */
function takenBy(account: AccountRow): string {
  if (account.role === 'user') return MEMBER_EMAIL_TAKEN;
  if (account.application_status === 'rejected') return REFUSED_EMAIL_TAKEN;
  return EMAIL_TAKEN;
}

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

export function applicationRoutes({ db, limits, now }: Deps) {
  const accounts = accountQueries(db, now);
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
    const holder = accounts.byEmail(body.email);
    if (holder) return refuse(c, 409, takenBy(holder));
    const hash = await hashPassword(body.password);
    const refusal = db.transaction(() => {
      const taken = accounts.byEmail(body.email);
      if (taken) return takenBy(taken);
      const accountId = accounts.insertAccount('agent', { email: body.email }, hash);
      const slug = freeSlug(slugOf(body.name, 'agent'), (s) => agentSlugTaken.get(s));
      insertAgent.run({
        accountId,
        slug,
        name: body.name,
        phone: body.phone,
        now: isoStamp(now()),
      });
      return undefined;
    })();
    if (refusal) return refuse(c, 409, refusal);
    return submitted(c);
  });

  app.post('/agency-applications', jsonBody(agencyBody), async (c) => {
    const body = c.req.valid('json');
    const limit = limits.APPLICATION.check(c, body.email);
    if (!limit.ok) return tooMany(c, 'APPLICATION', limit.waitMs);
    limits.APPLICATION.count(c, body.email);
    const holder = accounts.byEmail(body.email);
    if (holder) return refuse(c, 409, takenBy(holder));
    const hash = await hashPassword(body.password);
    const refusal = db.transaction(() => {
      const taken = accounts.byEmail(body.email);
      if (taken) return takenBy(taken);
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
        now: isoStamp(now()),
      });
      return undefined;
    })();
    if (refusal) return refuse(c, 409, refusal);
    return submitted(c);
  });

  return app;
}
