// Sign-in, sign-up, the session check and password recovery.
import { Hono } from 'hono';

import {
  adminLoginBody,
  forgotPasswordBody as forgotBody,
  loginBody,
  resetPasswordBody as resetBody,
  signupBody,
} from '@/contract/bodies';
import { accountQueries } from '@/server/auth/accounts';
import type { AccountRow } from '@/server/auth/accounts';
import { emailVerification } from '@/server/auth/emailVerification';
import { checkPassword, hashPassword } from '@/server/auth/passwords';
import { ANY_ROLE } from '@/server/auth/sessions';
import { digest, newSecret } from '@/server/auth/tokens';
import type { Config } from '@/server/config';
import { outboxDir } from '@/server/config';
import { isoStamp } from '@/server/lib/clock';
import type { Deps } from '@/server/lib/deps';
import type { AppEnv } from '@/server/lib/http';
import { jsonBody, refuse } from '@/server/lib/http';
import { tooMany } from '@/server/lib/limits';
import { mailLinkLines } from '@/server/lib/links';
import { sendMail } from '@/server/lib/outbox';

const RESET_CODE_MINUTES = 60;
const EMAIL_TAKEN = 'An account with this email already exists.';
const BAD_CODE = 'This reset code is invalid or has expired.';

/** Why an account with the right password still may not sign in, or undefined when it may. */
export const CLOSED_BY_OWNER =
  'You deleted this account, so it can no longer sign in. Please contact support to restore it.';
export const DEACTIVATED_BY_AGENCY =
  'Your agency has deactivated your account. Please contact your agency to sign in again.';

function refusalOf(account: AccountRow): string | undefined {
  if (account.active !== 1 && account.closed_by_owner === 1) return CLOSED_BY_OWNER;
  if (account.active !== 1 && account.deactivated_by_agency === 1) return DEACTIVATED_BY_AGENCY;
  if (account.active !== 1) return 'This account has been suspended. Please contact support.';
  if (account.application_status === 'pending') {
    return 'Your application is still under review. You can log in once it is approved.';
  }
  if (account.application_status === 'rejected') {
    const reason = account.rejection_reason?.replace(/[.\s]+$/, '');
    return reason
      ? `Your application was not approved: ${reason}. Reply to our email about it and our team will take another look.`
      : 'Your application was not approved.';
  }
  return undefined;
}

export function authRoutes({ db, config, sessions, limits, now }: Deps) {
  const accounts = accountQueries(db, now);
  const verification = emailVerification(db, config, now);
  const insertCode = db.prepare<[string, number, string, string]>(
    `INSERT INTO one_time_codes (code_hash, account_id, purpose, created_at, expires_at)
     VALUES (?, ?, 'reset', ?, ?)`,
  );
  const retireCodes = db.prepare<[string, number]>(
    `UPDATE one_time_codes SET used_at = ? WHERE account_id = ? AND purpose = 'reset' AND used_at IS NULL`,
  );
  const findCode = db.prepare<[string, string], { account_id: number }>(`
    SELECT c.account_id FROM one_time_codes c JOIN accounts a ON a.id = c.account_id
    WHERE c.code_hash = ? AND c.purpose = 'reset' AND c.used_at IS NULL AND c.expires_at > ?
      AND a.active = 1`);

  const liveCode = db.prepare<[number, string], { n: number }>(
    `SELECT 1 AS n FROM one_time_codes
     WHERE account_id = ? AND purpose = 'reset' AND used_at IS NULL AND expires_at > ? LIMIT 1`,
  );
  /**
   * Past its mail limit an account gets no new mail while its newest code still has half its
   * time to run: the owner finds that code in the mailbox, whoever asked for it.
   */
  const mailedEnough = (email: string, accountId: number) => {
    if (limits.FORGOT_PASSWORD.mayMail(email)) return false;
    const halfway = isoStamp(now() + (RESET_CODE_MINUTES / 2) * 60_000);
    return liveCode.get(accountId, halfway) !== undefined;
  };

  const app = new Hono<AppEnv>();

  app.post('/login', jsonBody(loginBody), async (c) => {
    const { email, password } = c.req.valid('json');
    const limit = limits.SIGN_IN.check(c, email);
    if (!limit.ok) return tooMany(c, 'SIGN_IN', limit.waitMs);
    const account = accounts.byEmail(email);
    if (!(await checkPassword(password, account?.password_hash)) || !account) {
      limits.SIGN_IN.fail(c, email);
      return refuse(c, 401, 'Incorrect email or password.');
    }
    limits.SIGN_IN.succeed(c, email);
    const refusal = refusalOf(account);
    if (refusal) return refuse(c, 403, refusal);
    const token = db.transaction(() => sessions.open(account.id))();
    return c.json({ token, role: account.role });
  });

  app.post('/signup', jsonBody(signupBody), async (c) => {
    const body = c.req.valid('json');
    const limit = limits.SIGN_UP.check(c, body.email);
    if (!limit.ok) return tooMany(c, 'SIGN_UP', limit.waitMs);
    limits.SIGN_UP.count(c, body.email);
    // A taken address is refused before any hashing; the write checks again.
    if (accounts.byEmail(body.email)) return refuse(c, 409, EMAIL_TAKEN);
    const hash = await hashPassword(body.password);
    const token = db.transaction(() => {
      if (accounts.byEmail(body.email)) return undefined;
      const accountId = accounts.insertAccount('user', { email: body.email }, hash);
      accounts.insertUser(accountId, body.name, body.phone);
      // Part of the write: an account whose confirmation mail cannot be written is not created.
      verification.issue(accountId, body.email);
      return sessions.open(accountId);
    })();
    if (!token) return refuse(c, 409, EMAIL_TAKEN);
    return c.json({ token, role: 'user' }, 201);
  });

  app.post('/forgot-password', jsonBody(forgotBody), (c) => {
    const { email } = c.req.valid('json');
    // Counted for every address asked about, known or not, so a refusal tells nothing.
    const limit = limits.FORGOT_PASSWORD.check(c, email);
    if (!limit.ok) return tooMany(c, 'FORGOT_PASSWORD', limit.waitMs);
    limits.FORGOT_PASSWORD.count(c, email);
    const account = accounts.byEmail(email);
    if (account?.email && account.active === 1 && !mailedEnough(email, account.id)) {
      const code = newSecret(18);
      const at = now();
      const expires = isoStamp(at + RESET_CODE_MINUTES * 60_000);
      const to = account.email;
      // An invited agent has no password yet: the code of its invitation stays alive beside the
      // new one, so the link it already holds still works. Either one, once used, retires both.
      const invited = account.password_hash === null;
      try {
        // The mail is part of the write: when it cannot be written, the earlier code stays valid.
        db.transaction(() => {
          if (!invited) retireCodes.run(isoStamp(at), account.id);
          const invitationWorks = invited && liveCode.get(account.id, isoStamp(at)) !== undefined;
          insertCode.run(digest(code), account.id, isoStamp(at), expires);
          sendMail(outboxDir(config), resetMail(config, to, code, invitationWorks), at);
        })();
        limits.FORGOT_PASSWORD.mailed(email);
      } catch {
        // The answer must not tell whether the address is known, so a failed write is only noted.
        console.error('Could not issue a password reset code.');
      }
    }
    return c.json({ ok: true });
  });

  app.post('/reset-password', jsonBody(resetBody), async (c) => {
    const { token, password } = c.req.valid('json');
    const limit = limits.RESET_CODE.check(c);
    if (!limit.ok) return tooMany(c, 'RESET_CODE', limit.waitMs);
    const codeHash = digest(token);
    // The code is looked up before anything is hashed, and again inside the write.
    if (!findCode.get(codeHash, isoStamp(now()))) {
      limits.RESET_CODE.count(c);
      return refuse(c, 400, BAD_CODE);
    }
    const hash = await hashPassword(password);
    const done = db.transaction(() => {
      const at = isoStamp(now());
      const code = findCode.get(codeHash, at);
      if (!code) return false;
      retireCodes.run(at, code.account_id);
      accounts.setPasswordHash(code.account_id, hash);
      sessions.endAll(code.account_id);
      return true;
    })();
    if (!done) return refuse(c, 400, BAD_CODE);
    return c.json({ ok: true });
  });

  // Signing out ends the session here too, so a copied token stops working. Answered the same
  // whether or not the token was still open: the app forgets its copy either way.
  app.post('/logout', (c) => {
    db.transaction(() => sessions.end(c.req.header('Authorization') ?? ''))();
    return c.json({ loggedOut: true });
  });

  app.get('/session', sessions.require(...ANY_ROLE), (c) => {
    return c.json({ role: c.get('principal').role });
  });

  return app;
}

export function adminLoginRoutes({ db, sessions, limits, now }: Deps) {
  const accounts = accountQueries(db, now);
  const app = new Hono<AppEnv>();
  app.post('/login', jsonBody(adminLoginBody), async (c) => {
    const { username, password } = c.req.valid('json');
    const limit = limits.ADMIN_SIGN_IN.check(c, username);
    if (!limit.ok) return tooMany(c, 'ADMIN_SIGN_IN', limit.waitMs);
    const admin = accounts.byUsername(username);
    if (!(await checkPassword(password, admin?.password_hash)) || !admin) {
      limits.ADMIN_SIGN_IN.fail(c, username);
      return refuse(c, 401, 'Incorrect username or password.');
    }
    limits.ADMIN_SIGN_IN.succeed(c, username);
    const token = db.transaction(() => sessions.open(admin.id))();
    return c.json({ token, role: 'admin' });
  });
  return app;
}

/** `invitationWorks`: the account was invited and the invitation's code still works. */
function resetMail(config: Config, to: string, code: string, invitationWorks: boolean) {
  return {
    to,
    subject: 'Reset your Tovira Davadoze password',
    body: [
      'We received a request to reset the password of your Tovira Davadoze account.',
      '',
      `Your reset code: ${code}`,
      '',
      'Open this link to choose a new password, or paste the code under "I have a reset code":',
      mailLinkLines(config, `reset-password?token=${encodeURIComponent(code)}`),
      '',
      `The code works once and expires in ${RESET_CODE_MINUTES} minutes.`,
      ...(invitationWorks ? ['The link in your invitation still works as well.'] : []),
      'If you did not ask for this, you can ignore this message; your password stays as it is.',
    ].join('\n'),
  };
}
