// Verifying a member: the e-mail address (a link sent to it) and the verified badge (a reference
// document and a fee settled outside the app, reviewed by the operator's staff).
import { Hono } from 'hono';
import { z } from 'zod';

import { badgeRequestBody as badgeBody } from '@/contract/bodies';
import { emailVerification } from '@/server/auth/emailVerification';
import { isoStamp } from '@/server/lib/clock';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { jsonBody, refuse } from '@/server/lib/http';
import { mailLinks } from '@/server/lib/links';
import { personPage, wantsJson } from '@/server/lib/personPage';

export const BADGE_FEE_PKR = 2000;
/** A new link is not sent sooner than this after the last one. */
export const RESEND_PAUSE_SECONDS = 60;
const DOCUMENT_PREFIX = 'badge';

const verifyQuery = z.object({ code: z.string().min(1).max(200) });

type Member = { email: string; email_verified: number; badge_status: string };

export const LINK_EXPIRED = 'This verification link is invalid or has expired.';

export function verificationRoutes({ db, config, sessions, uploads, now }: Deps) {
  const verification = emailVerification(db, config, now);
  const memberOf = db.prepare<[number], Member>(`
    SELECT a.email, u.email_verified, u.badge_status
    FROM users u JOIN accounts a ON a.id = u.account_id WHERE u.account_id = ?`);
  const lastCode = db.prepare<[number], { created_at: string }>(`
    SELECT created_at FROM one_time_codes WHERE account_id = ? AND purpose = 'verify'
    ORDER BY created_at DESC LIMIT 1`);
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
    const at = now();
    const sent = db.transaction(() => {
      const person = memberOf.get(accountId);
      if (!person) return 'missing';
      if (person.email_verified === 1) return 'verified';
      const last = lastCode.get(accountId);
      if (last && at - Date.parse(last.created_at) < RESEND_PAUSE_SECONDS * 1000) {
        return 'too-soon';
      }
      // Written inside the write: when the mail cannot be written, no new link replaces the old.
      verification.issue(accountId, person.email, at);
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

  // Opened from the e-mail, outside the app: the code is the only proof, no token is sent. A
  // browser gets a page a person can read, with the ways back into the app.
  app.get('/verify-email', (c) => {
    const code = verifyQuery.safeParse(c.req.query());
    const done = code.success && verification.confirm(code.data.code);
    if (wantsJson(c)) return done ? c.json({ verified: true }) : refuse(c, 400, LINK_EXPIRED);
    const links = mailLinks(config, 'account');
    if (done) {
      return personPage(
        c,
        {
          title: 'Your email is confirmed',
          paragraphs: [
            'Thank you: your email address is confirmed, and your account shows it from now on.',
          ],
          links,
        },
        200,
      );
    }
    return personPage(
      c,
      {
        title: 'This link no longer works',
        paragraphs: [
          LINK_EXPIRED,
          'Open your account in Tovira Davadoze and choose "Resend verification email" to get a new link.',
        ],
        links,
      },
      400,
    );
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
      const price = BADGE_FEE_PKR;
      const request = { accountId, document, note, price, now: isoStamp(now()) };
      if (requestBadge.run(request).changes === 0) {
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
