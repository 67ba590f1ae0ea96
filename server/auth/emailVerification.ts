// The link that confirms a member's e-mail address: issued at sign-up and on "Resend", used once.
import type Database from 'better-sqlite3';

import { digest, newSecret } from '@/server/auth/tokens';
import type { Config } from '@/server/config';
import { outboxDir } from '@/server/config';
import type { Clock } from '@/server/lib/clock';
import { isoStamp } from '@/server/lib/clock';
import { sendMail } from '@/server/lib/outbox';

export const VERIFY_LINK_HOURS = 24;

export function emailVerification(db: Database.Database, config: Config, now: Clock) {
  const retireCodes = db.prepare<[string, number]>(`
    UPDATE one_time_codes SET used_at = ?
    WHERE account_id = ? AND purpose = 'verify' AND used_at IS NULL`);
  const insertCode = db.prepare<[string, number, string, string]>(`
    INSERT INTO one_time_codes (code_hash, account_id, purpose, created_at, expires_at)
    VALUES (?, ?, 'verify', ?, ?)`);
  const findCode = db.prepare<[string, string], { account_id: number }>(`
    SELECT c.account_id FROM one_time_codes c JOIN accounts a ON a.id = c.account_id
    WHERE c.code_hash = ? AND c.purpose = 'verify' AND c.used_at IS NULL AND c.expires_at > ?
      AND a.active = 1`);
  const markVerified = db.prepare<[number]>(
    'UPDATE users SET email_verified = 1 WHERE account_id = ?',
  );

  return {
    /**
     * Replaces any earlier link with a new one and writes its mail. Call it inside the write it
     * belongs to: when the mail cannot be written, the write is undone with it.
     */
    issue(accountId: number, email: string, at = now()): void {
      const code = newSecret(18);
      const expires = isoStamp(at + VERIFY_LINK_HOURS * 3_600_000);
      retireCodes.run(isoStamp(at), accountId);
      insertCode.run(digest(code), accountId, isoStamp(at), expires);
      sendMail(outboxDir(config), verifyMail(email, config.publicOrigin, code), at);
    },

    /** Confirms the address a code was mailed to; false for an unknown, used or expired code. */
    confirm(code: string): boolean {
      return db.transaction(() => {
        const at = isoStamp(now());
        const found = findCode.get(digest(code), at);
        if (!found) return false;
        retireCodes.run(at, found.account_id);
        markVerified.run(found.account_id);
        return true;
      })();
    },
  };
}

function verifyMail(to: string, origin: string, code: string) {
  const link = `${origin}/api/mobile/account/verify-email?code=${encodeURIComponent(code)}`;
  return {
    to,
    subject: 'Confirm your Tovira Davadoze email address',
    body: [
      'Please confirm that this address belongs to your Tovira Davadoze account.',
      '',
      `Open this link to confirm it: ${link}`,
      '',
      `The link works once and expires in ${VERIFY_LINK_HOURS} hours.`,
      'If you did not create an account, you can ignore this message.',
    ].join('\n'),
  };
}
