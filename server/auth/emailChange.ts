// A new sign-in e-mail address, with the reset mail that follows it, would hand the account to
// whoever holds a stolen token; so the change asks for the current password, and it ends every
// other session of the account.
import type { Context } from 'hono';

import { checkPassword } from '@/server/auth/passwords';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { refuse } from '@/server/lib/http';
import { tooMany } from '@/server/lib/limits';

export const PASSWORD_FOR_EMAIL = 'Enter your current password to change your sign-in email.';
export const WRONG_PASSWORD = 'Your current password is incorrect.';

export function emailChanges({ db, sessions, limits }: Deps) {
  const current = db.prepare<[number], { email: string | null; password_hash: string | null }>(
    'SELECT email, password_hash FROM accounts WHERE id = ?',
  );
  return {
    /** Whether `email` is a change of the account's address. */
    changes(accountId: number, email: string | undefined): boolean {
      const stored = current.get(accountId)?.email;
      return email !== undefined && (stored ?? '').toLowerCase() !== email.toLowerCase();
    },
    /** A refusal when the change may not go ahead, else undefined. */
    async check(
      c: Context<AppEnv>,
      accountId: number,
      email: string | undefined,
      password: string | undefined,
    ): Promise<Response | undefined> {
      if (!this.changes(accountId, email)) return undefined;
      if (!password) return refuse(c, 400, PASSWORD_FOR_EMAIL);
      const row = current.get(accountId);
      const key = row?.email ?? `account-${accountId}`;
      const limit = limits.SIGN_IN.check(c, key);
      if (!limit.ok) return tooMany(c, 'SIGN_IN', limit.waitMs);
      if (!(await checkPassword(password, row?.password_hash))) {
        limits.SIGN_IN.fail(c, key);
        return refuse(c, 400, WRONG_PASSWORD);
      }
      limits.SIGN_IN.succeed(c, key);
      return undefined;
    },
    /** Ends the account's sessions but the one this request came with. */
    endOtherSessions(c: Context<AppEnv>, accountId: number): void {
      sessions.endOthers(accountId, c.req.header('Authorization') ?? '');
    },
  };
}
