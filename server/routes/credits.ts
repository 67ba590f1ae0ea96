// The signed-in account's listing credits: what is left and what was spent, per credit type.
import { Hono } from 'hono';
import type { z } from 'zod';

import type { creditCount } from '@/contract/records';
import type { CreditType } from '@/contract/vocabulary';
import { CREDIT_TYPES } from '@/contract/vocabulary';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';

type CreditCount = z.output<typeof creditCount>;

export function creditRoutes({ db, sessions }: Deps) {
  const balanceOf = db.prepare<[number], { type: CreditType } & CreditCount>(
    'SELECT type, available, used FROM credit_balances WHERE account_id = ?',
  );

  const app = new Hono<AppEnv>();

  app.get('/', sessions.require('user', 'agent', 'agency'), (c) => {
    const rows = new Map(balanceOf.all(c.get('principal').accountId).map((row) => [row.type, row]));
    // Every type is answered, in catalogue order; a type never bought counts zero.
    const counts = Object.fromEntries(
      CREDIT_TYPES.map((type): [CreditType, CreditCount] => {
        const row = rows.get(type);
        return [type, { available: row?.available ?? 0, used: row?.used ?? 0 }];
      }),
    );
    return c.json({ balance: { counts } });
  });

  return app;
}
