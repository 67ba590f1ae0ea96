// Verifying a member: the e-mail address (a link sent to it) and the verified badge (a reference
// document and a fee settled outside the app, reviewed by the operator's staff).
import { Hono } from 'hono';
import { z } from 'zod';

import { badgeRequestBody as badgeBody } from '@/contract/bodies';
import { digest, newSecret } from '@/server/auth/tokens';
import { outboxDir } from '@/server/config';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { jsonBody, queryOf, refuse } from '@/server/lib/http';
import { sendMail } from '@/server/lib/outbox';

export const BADGE_FEE_PKR = 2000;
const VERIFY_LINK_HOURS = 24;
/** A new link is not sent sooner than this after the last one. */
export const RESEND_PAUSE_SECONDS = 60;
const DOCUMENT_PREFIX = 'badge';

const verifyQuery = z.object({ code: z.string().min(1).max(200) });

type Member = { email: string; email_verified: number; badge_status: string };

export function verificationRoutes({ db, config, sessions, uploads }: Deps) {
  const origin = config.publicOrigin;
  const memberOf = db.prepare<[number], Member>(`
    SELECT a.email, u.email_verified, u.badge_status
    FROM users u JOIN accounts a ON a.id = u.account_id WHERE u.account_id = ?`);
  const lastCode = db.prepare<[number], { created_at: string }>(`
    SELECT created_at FROM one_time_codes WHERE account_id = ? AND purpose = 'verify'
    ORDER BY created_at DESC LIMIT 1`);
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
  const requestBadge = db.prepare<
    [{ accountId: number; document: string; note: string | null; price: number; now: string }]
  >(`
    UPDATE users SET badge_status = 'pending', badge_document_url = @document, badge_note = @note,
      badge_price = @price, badge_requested_at = @now, badge_refused_at = NULL,
      badge_rejection_reason = NULL
    WHERE account_id = @accountId AND badge_status = 'none'`);

  const member = sessions.require('user');
  const app = new Hono<AppEnv>();

  app.post('/resend-verification', member, (c) => {
    const { accountId } = c.get('principal');
    const now = new Date();
    const sent = db.transaction(() => {
      const person = memberOf.get(accountId);
      if (!person) return 'missing';
      if (person.email_verified === 1) return 'verified';
      const last = lastCode.get(accountId);
      if (last && now.getTime() - Date.parse(last.created_at) < RESEND_PAUSE_SECONDS * 1000) {
        return 'too-soon';
      }
      const code = newSecret(18);
      const expires = new Date(now.getTime() + VERIFY_LINK_HOURS * 3_600_000);
      retireCodes.run(now.toISOString(), accountId);
      insertCode.run(digest(code), accountId, now.toISOString(), expires.toISOString());
      // Written inside the write: when the mail cannot be written, no new link replaces the old.
      sendMail(outboxDir(config), verifyMail(person.email, origin, code), now);
      return 'sent';
    })();
    if (sent === 'missing') return refuse(c, 404, 'This account could not be found.');
    if (sent === 'too-soon') {
      return refuse(
        c,
        409,
        'We sent a verification email a moment ago. Please check your inbox or try again in a minute.',
      );
    }
    return c.json({ alreadyVerified: sent === 'verified' });
  });

  // Opened from the e-mail, outside the app: the code is the only proof, no token is sent.
  app.get('/verify-email', queryOf(verifyQuery), (c) => {
    const { code } = c.req.valid('query');
    const done = db.transaction(() => {
      const now = new Date().toISOString();
      const found = findCode.get(digest(code), now);
      if (!found) return false;
      retireCodes.run(now, found.account_id);
      markVerified.run(found.account_id);
      return true;
    })();
    if (!done) return refuse(c, 400, 'This verification link is invalid or has expired.');
    return c.json({ verified: true });
  });

  // Identity documents are private: kept outside the public folder, opened by signed address.
  app.post('/badge/upload', member, (c) => uploads.receive(c, DOCUMENT_PREFIX, { document: true }));

  app.post('/badge', member, jsonBody(badgeBody), (c) => {
    const { accountId } = c.get('principal');
    const { documentUrl, note } = c.req.valid('json');
    const document = uploads.owned(accountId, documentUrl, {
      prefix: DOCUMENT_PREFIX,
      document: true,
    });
    if (!document) return refuse(c, 400, 'Please attach a document uploaded for this request.');
    const outcome = db.transaction(() => {
      const person = memberOf.get(accountId);
      if (!person) return 'missing';
      const now = new Date().toISOString();
      const price = BADGE_FEE_PKR;
      if (requestBadge.run({ accountId, document, note, price, now }).changes === 0) {
        return person.badge_status;
      }
      return 'requested';
    })();
    if (outcome === 'missing') return refuse(c, 404, 'This account could not be found.');
    if (outcome === 'verified') return refuse(c, 409, 'Your account is already verified.');
    if (outcome !== 'requested') {
      return refuse(c, 409, 'Your verification request is already under review.');
    }
    return c.json({ badgeStatus: 'pending' }, 201);
  });

  return app;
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
