// The operator's decisions on members' accounts: verified-badge requests, their fee, and whether
// the account may sign in. Administrators only.
import { Hono } from 'hono';
import { z } from 'zod';

import { userChangeBody as userChange } from '@/contract/bodies';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { idSchema, jsonBody, paramsOf, refuse } from '@/server/lib/http';

const NO_MEMBER = 'This member could not be found.';
const NOTHING_WAITING = 'This member has no verification request waiting.';

type MemberRow = {
  account_id: number;
  active: number;
  badge_status: string;
  badge_payment_status: string | null;
};

export function adminPeopleRoutes({ db, sessions }: Deps) {
  const member = db.prepare<[number], MemberRow>(`
    SELECT u.account_id, a.active, u.badge_status, u.badge_payment_status
    FROM users u JOIN accounts a ON a.id = u.account_id WHERE u.account_id = ?`);
  const markPaid = db.prepare<[number]>(
    "UPDATE users SET badge_payment_status = 'marked_paid' WHERE account_id = ?",
  );
  const decideBadge = db.prepare<[string, number]>(
    'UPDATE users SET badge_status = ? WHERE account_id = ?',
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
      if (change.active !== undefined) {
        setActive.run(change.active ? 1 : 0, id);
        // A deactivated member is signed out everywhere, not only refused at the next sign-in.
        if (!change.active) sessions.endAll(id);
      } else {
        if (row.badge_status !== 'pending') return 'not-waiting';
        if (change.badgeStatus) decideBadge.run(change.badgeStatus, id);
        else markPaid.run(id);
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
