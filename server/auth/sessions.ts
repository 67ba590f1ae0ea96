// Bearer sessions. The token goes to the client once; the table keeps its SHA-256 digest.
import type Database from 'better-sqlite3';
import type { MiddlewareHandler } from 'hono';

import { digest, newSecret } from '@/server/auth/tokens';
import type { Role } from '@/server/db/schema';
import type { Clock } from '@/server/lib/clock';
import { isoStamp } from '@/server/lib/clock';
import type { AppEnv, Principal } from '@/server/lib/http';
import { refuse } from '@/server/lib/http';

const SESSION_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

const BEARER = /^Bearer\s+([A-Za-z0-9_-]{16,200})$/;

export function createSessions(db: Database.Database, now: Clock) {
  const insert = db.prepare<[string, number, string, string]>(
    'INSERT INTO sessions (token_hash, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const find = db.prepare<[string, string], Principal>(`
    SELECT a.id AS accountId, a.role AS role
    FROM sessions s JOIN accounts a ON a.id = s.account_id
    WHERE s.token_hash = ? AND s.expires_at > ? AND a.active = 1`);
  const endAll = db.prepare<[number]>('DELETE FROM sessions WHERE account_id = ?');
  const purge = db.prepare<[string]>('DELETE FROM sessions WHERE expires_at <= ?');
  const endOne = db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?');
  const endOthers = db.prepare<[number, string]>(
    'DELETE FROM sessions WHERE account_id = ? AND token_hash <> ?',
  );
  const tokenOf = (header: string) => BEARER.exec(header.trim())?.[1];

  const sessions = {
    /** Opens a session; call inside the write's transaction. Returns the token. */
    open(accountId: number): string {
      const at = now();
      purge.run(isoStamp(at));
      const token = newSecret();
      insert.run(digest(token), accountId, isoStamp(at), isoStamp(at + SESSION_DAYS * DAY_MS));
      return token;
    },
    principal(token: string): Principal | undefined {
      return find.get(digest(token), isoStamp(now()));
    },
    endAll(accountId: number): void {
      endAll.run(accountId);
    },
    /** Ends the session of this Authorization header; false when it named none. */
    end(header: string): boolean {
      const token = tokenOf(header);
      return token ? endOne.run(digest(token)).changes > 0 : false;
    },
    /** Ends every session of the account but the one of this Authorization header. */
    endOthers(accountId: number, header: string): void {
      endOthers.run(accountId, digest(tokenOf(header) ?? ''));
    },
    /** Lets the request through only for a valid token of one of the roles. */
    require(...roles: Role[]): MiddlewareHandler<AppEnv> {
      return async (c, next) => {
        const match = BEARER.exec(c.req.header('Authorization')?.trim() ?? '');
        if (!match) return refuse(c, 401, 'Please log in to continue.');
        const principal = sessions.principal(match[1]);
        if (!principal) return refuse(c, 401, 'Your session has ended. Please log in again.');
        if (!roles.includes(principal.role)) {
          return refuse(c, 403, 'This account cannot use this feature.');
        }
        c.set('principal', principal);
        await next();
      };
    },
  };
  return sessions;
}

export type Sessions = ReturnType<typeof createSessions>;

export const ANY_ROLE: Role[] = ['user', 'agent', 'agency', 'admin'];
