// The operator's decisions on members' accounts: verified-badge requests, their fee, and whether
// the account may sign in. Administrators only.
import { Hono } from 'hono';
import { z } from 'zod';

import { userChangeBody as userChange } from '@/contract/bodies';
import { outboxDir } from '@/server/config';
import { badgeMail } from '@/server/lib/decisionMails';
import { decisionQueries } from '@/server/lib/decisions';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { idSchema, jsonBody, paramsOf, refuse } from '@/server/lib/http';
import { sendMail } from '@/server/lib/outbox';

const NO_MEMBER = 'This member could not be found.';
const NOTHING_WAITING = 'This member has no verification request waiting.';

type MemberRow = {
  account_id: number;
  active: number;
  name: string;
  email: string | null;
  badge_status: string;
  badge_payment_status: string | null;
};

export function adminPeopleRoutes({ db, config, sessions }: Deps) {
  const decisions = decisionQueries(db);
  const member = db.prepare<[number], MemberRow>(`
    SELECT u.account_id, a.active, u.name, a.email, u.badge_status, u.badge_payment_status
    FROM users u JOIN accounts a ON a.id = u.account_id WHERE u.account_id = ?`);
  const markPaid = db.prepare<[number]>(
    "UPDATE users SET badge_payment_status = 'marked_paid' WHERE account_id = ?",
  );
  // A refusal is kept (when and why) for the member's verification screen until the next request.
  const decideBadge = db.prepare<[string, string | null, string | null, number]>(
    `UPDATE users SET badge_status = ?, badge_refused_at = ?, badge_rejection_reason = ?
     WHERE account_id = ?`,
  );
  const setActive = db.prepare<[number, number]>(
    'UPDATE accounts SET active = ?, closed_by_owner = 0 WHERE id = ?',
  );

  const app = new Hono<AppEnv>();
  const idParam = paramsOf(z.object({ id: idSchema }), NO_MEMBER);

  app.patch('/users/:id', sessions.require('admin'), idParam, jsonBody(userChange), (c) => {
    const { id } = c.req.valid('param');
    const change = c.req.valid('json');
    const outcome = db.transaction((): 'missing' | 'not-waiting' | MemberRow => {
      const row = member.get(id);
      if (!row) return 'missing';
      const by = c.get('principal');
      const badge = { subject: 'badge', key: id, name: row.name } as const;
      if (change.active !== undefined) {
        setActive.run(change.active ? 1 : 0, id);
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
          const now = new Date().toISOString();
          decideBadge.run(change.badgeStatus, granted ? null : now, reason, id);
          decisions.record(by, { ...badge, decision: granted ? 'approved' : 'rejected', reason });
          if (row.email) {
            sendMail(
              outboxDir(config),
              badgeMail(config, granted, { to: row.email, name: row.name, reason }),
            );
          }
        } else {
          markPaid.run(id);
          decisions.record(by, { ...badge, decision: 'marked-paid' });
        }
      }
      const updated = member.get(id);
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
