// Accounts: sign-in lookups, sign-up and password changes.
import type Database from 'better-sqlite3';

import { hashPasswordSync, verifyPasswordSync } from '@/server/auth/passwords';
import type { Role } from '@/server/db/schema';
import type { Clock } from '@/server/lib/clock';
import { isoStamp } from '@/server/lib/clock';

export type AccountRow = {
  id: number;
  role: Role;
  email: string | null;
  password_hash: string | null;
  active: number;
  // 1 when the member deleted the account themselves, rather than being suspended
  closed_by_owner: number;
  // the application of an agent or agency; null for other roles
  application_status: string | null;
  // 1 for an agent its agency deactivated
  deactivated_by_agency: number;
  // why the application was refused, when it was and the moderator said
  rejection_reason: string | null;
};

const ACCOUNT_SELECT = `
  SELECT a.id, a.role, a.email, a.password_hash, a.active, a.closed_by_owner,
         coalesce(g.application_status, y.application_status) AS application_status,
         coalesce(g.deactivated_by_agency, 0) AS deactivated_by_agency,
         coalesce(g.rejection_reason, y.rejection_reason) AS rejection_reason
  FROM accounts a
  LEFT JOIN agents g ON g.account_id = a.id
  LEFT JOIN agencies y ON y.account_id = a.id`;

export function accountQueries(db: Database.Database, now: Clock) {
  const byEmail = db.prepare<[string], AccountRow>(
    `${ACCOUNT_SELECT} WHERE a.email = ? AND a.role <> 'admin'`,
  );
  const byUsername = db.prepare<[string], AccountRow>(
    `${ACCOUNT_SELECT} WHERE a.username = ? AND a.role = 'admin'`,
  );
  const insertAccount = db.prepare<
    [
      {
        role: Role;
        email: string | null;
        username: string | null;
        hash: string | null;
        now: string;
      },
    ]
  >(
    `INSERT INTO accounts (role, email, username, password_hash, active, created_at)
     VALUES (@role, @email, @username, @hash, 1, @now)`,
  );
  const insertUser = db.prepare<
    [{ accountId: number; name: string; first: string; last: string | null; phone: string | null }]
  >(
    `INSERT INTO users (account_id, name, first_name, last_name, phone)
     VALUES (@accountId, @name, @first, @last, @phone)`,
  );
  const setPassword = db.prepare<[string, number]>(
    'UPDATE accounts SET password_hash = ? WHERE id = ?',
  );

  return {
    byEmail: (email: string) => byEmail.get(email),
    byUsername: (username: string) => byUsername.get(username),
    insertAccount(
      role: Role,
      login: { email?: string; username?: string },
      hash: string | null,
    ): number {
      const result = insertAccount.run({
        role,
        email: login.email ?? null,
        username: login.username ?? null,
        hash,
        now: isoStamp(now()),
      });
      return Number(result.lastInsertRowid);
    },
    insertUser(accountId: number, name: string, phone: string | undefined): void {
      const [first, ...rest] = name.split(/\s+/);
      insertUser.run({
        accountId,
        name,
        first,
        last: rest.length ? rest.join(' ') : null,
        phone: phone ?? null,
      });
    },
    setPasswordHash(accountId: number, hash: string): void {
      setPassword.run(hash, accountId);
    },
  };
}

export type AccountQueries = ReturnType<typeof accountQueries>;

/**
 * Keeps the administrator account in step with ADMIN_USERNAME and ADMIN_PASSWORD. A changed
 * password (or name) ends every administrator session, so the old password opens nothing.
 */
export function ensureAdmin(
  db: Database.Database,
  username: string,
  password: string,
  now: Clock,
): void {
  const find = db.prepare<
    [],
    { id: number; username: string | null; password_hash: string | null }
  >("SELECT id, username, password_hash FROM accounts WHERE role = 'admin' ORDER BY id LIMIT 1");
  const update = db.prepare<[string, string, number]>(
    'UPDATE accounts SET username = ?, password_hash = ?, active = 1 WHERE id = ?',
  );
  const endSessions = db.prepare<[number]>('DELETE FROM sessions WHERE account_id = ?');
  const accounts = accountQueries(db, now);
  const admin = find.get();
  const unchanged =
    admin?.username === username &&
    admin.password_hash !== null &&
    verifyPasswordSync(password, admin.password_hash);
  if (unchanged) return;
  const hash = hashPasswordSync(password);
  db.transaction(() => {
    if (admin) {
      update.run(username, hash, admin.id);
      endSessions.run(admin.id);
    } else accounts.insertAccount('admin', { username }, hash);
  })();
}
