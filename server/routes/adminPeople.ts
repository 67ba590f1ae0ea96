// The operator's decisions on members' accounts: verified-badge requests, their fee, and whether
// the account may sign in. Administrators only.
import { Hono } from 'hono';
import { z } from 'zod';

import { userChangeBody as userChange } from '@/contract/bodies';
import { outboxDir } from '@/server/config';
import type { MemberRow } from '@/server/lib/adminQueries';
import { adminQueries } from '@/server/lib/adminQueries';
import { badgeMail } from '@/server/lib/decisionMails';
import { decisionQueries } from '@/server/lib/decisions';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { idSchema, jsonBody, paramsOf, refuse } from '@/server/lib/http';
import { sendMail } from '@/server/lib/outbox';

const NO_MEMBER = 'This member could not be found.';
const NOTHING_WAITING = 'This member has no verification request waiting.';

export function adminPeopleRoutes({ db, config, sessions, now }: Deps) {
  const decisions = decisionQueries(db, now);
  const desk = adminQueries(db, now);

  const app = new Hono<AppEnv>();
  const idParam = paramsOf(z.object({ id: idSchema }), NO_MEMBER);

  app.patch('/users/:id', sessions.require('admin'), idParam, jsonBody(userChange), (c) => {
    const { id } = c.req.valid('param');
    const change = c.req.valid('json');
    const outcome = db.transaction((): 'missing' | 'not-waiting' | MemberRow => {
      const row = desk.member(id);
      if (!row) return 'missing';
      const by = c.get('principal');
      const badge = { subject: 'badge', key: id, name: row.name } as const;
      if (change.active !== undefined) {
        desk.setActive(id, change.active);
        // A deactivated member is signed out everywhere, not only refused at the next sign-in.
        if (!change.active) sessions.endAll(id);
        if (change.active !== (row.active === 1)) {
          decisions.record(by, {
            subject: 'member',
            key: id,
            name: row.name,
            decision: change.active ? 'activated' : 'suspended',
          });
        }
      } else {
        if (row.badge_status !== 'pending') return 'not-waiting';
        if (change.badgeStatus) {
          const granted = change.badgeStatus === 'verified';
          const reason = granted ? null : (change.reason ?? null);
          desk.decideBadge(id, change.badgeStatus, granted ? undefined : { reason });
          decisions.record(by, { ...badge, decision: granted ? 'approved' : 'rejected', reason });
          if (row.email) {
            sendMail(
              outboxDir(config),
              badgeMail(config, granted, { to: row.email, name: row.name, reason }),
              now(),
            );
          }
        } else {
          desk.markPaid(id);
          decisions.record(by, { ...badge, decision: 'marked-paid' });
        }
      }
      const updated = desk.member(id);
      if (!updated) throw new Error('An updated member could not be read back.');
      return updated;
    })();
    if (outcome === 'missing') return refuse(c, 404, NO_MEMBER);
    if (outcome === 'not-waiting') return refuse(c, 409, NOTHING_WAITING);
    return c.json({
      user: {
        id: String(outcome.account_id),
        active: outcome.active === 1,
        badgeStatus: outcome.badge_status,
        badgePaymentStatus: outcome.badge_payment_status ?? undefined,
      },
    });
  });

  return app;
}
