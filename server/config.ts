// Settings of the substitute marketplace service, read from the environment.
//
//   PORT            port to listen on                                  (8787)
//   DATA_DIR        folder of the database, uploads and mail outbox    (./.data)
//   PUBLIC_ORIGIN   origin written into upload addresses               (http://localhost:{PORT})
//   WEB_ORIGIN      origin of the web app, for the web addresses in mail (http://localhost:8081)
//   ADMIN_USERNAME  administrator sign-in name                         (admin)
//   ADMIN_PASSWORD  administrator password                             (admin-dev-password)
//   SEED_PASSWORD   password of every seeded e-mail account            (tovira123)
//   OPERATOR_PHONE  the marketplace's own number, the contact of
//                   listings without an agent                          (+92 300 0000000)
//   TRUST_PROXY     1: the client address is the first X-Forwarded-For entry, for a service
//                   behind a reverse proxy; otherwise the connection's address      (0)
//   LIMIT_<NAME>    an attempt limit as "<per account>,<per address>", for example
//                   LIMIT_SIGN_IN=10,30; the names and defaults are in ATTEMPT_LIMITS
//   LIMIT_FACTOR    multiplies every attempt limit (the browser journeys use 1000)  (1)
//   REQUEST_LOG     "0" silences the one-line log of each request      (1)
//
// The password defaults are for local development only.
import path from 'node:path';

/**
 * Attempts allowed within a sliding window, per account (the e-mail address or user name the
 * request names) and per client address. Sign-in and reset codes count failed attempts only.
 * Passwords and reset mails count "per account" per account and address, so that others cannot
 * use up the owner's attempts (see server/lib/limits.ts).
 */
export type AttemptLimit = { perAccount: number; perAddress: number; windowMinutes: number };

const MINUTES_15 = 15;
const HOUR = 60;

export const ATTEMPT_LIMITS = {
  SIGN_IN: { perAccount: 10, perAddress: 30, windowMinutes: MINUTES_15 },
  ADMIN_SIGN_IN: { perAccount: 10, perAddress: 20, windowMinutes: MINUTES_15 },
  RESET_CODE: { perAccount: 10, perAddress: 10, windowMinutes: MINUTES_15 },
  FORGOT_PASSWORD: { perAccount: 3, perAddress: 10, windowMinutes: HOUR },
  SIGN_UP: { perAccount: 5, perAddress: 10, windowMinutes: HOUR },
  APPLICATION: { perAccount: 5, perAddress: 5, windowMinutes: HOUR },
  INQUIRY: { perAccount: 10, perAddress: 20, windowMinutes: HOUR },
  CONTACT_EVENT: { perAccount: 60, perAddress: 120, windowMinutes: HOUR },
} satisfies Record<string, AttemptLimit>;

export type LimitName = keyof typeof ATTEMPT_LIMITS;

export type Config = {
  port: number;
  dataDir: string;
  publicOrigin: string;
  webOrigin: string;
  adminUsername: string;
  adminPassword: string;
  seedPassword: string;
  operatorPhone: string;
  trustProxy: boolean;
  limits: Record<LimitName, AttemptLimit>;
  requestLog: boolean;
};

export const DEFAULT_PORT = 8787;

type Env = Record<string, string | undefined>;

function setting(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function port(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 1 || parsed > 65535) {
    throw new Error(`PORT must be a whole number from 1 to 65535, not "${value}".`);
  }
  return parsed;
}

function count(name: string, value: string): number {
  const n = Number(value.trim());
  if (!Number.isInteger(n) || n < 1) {
    throw new Error(`${name} must hold whole numbers of at least 1, not "${value}".`);
  }
  return n;
}

function limits(env: Env): Record<LimitName, AttemptLimit> {
  const factorText = env.LIMIT_FACTOR?.trim();
  const factor = factorText ? count('LIMIT_FACTOR', factorText) : 1;
  const entries = (Object.keys(ATTEMPT_LIMITS) as LimitName[]).map((name) => {
    const fallback: AttemptLimit = ATTEMPT_LIMITS[name];
    const text = env[`LIMIT_${name}`]?.trim();
    let { perAccount, perAddress } = fallback;
    if (text) {
      const parts = text.split(',');
      if (parts.length !== 2) {
        throw new Error(`LIMIT_${name} must be "<per account>,<per address>", not "${text}".`);
      }
      perAccount = count(`LIMIT_${name}`, parts[0]);
      perAddress = count(`LIMIT_${name}`, parts[1]);
    }
    const limit: AttemptLimit = {
      perAccount: perAccount * factor,
      perAddress: perAddress * factor,
      windowMinutes: fallback.windowMinutes,
    };
    return [name, limit] as const;
  });
  return Object.fromEntries(entries) as Record<LimitName, AttemptLimit>;
}

export function loadConfig(env: Env = process.env): Config {
  const listenPort = port(env.PORT);
  return {
    port: listenPort,
    dataDir: path.resolve(setting(env, 'DATA_DIR', './.data')),
    publicOrigin: setting(env, 'PUBLIC_ORIGIN', `http://localhost:${listenPort}`).replace(
      /\/+$/,
      '',
    ),
    webOrigin: setting(env, 'WEB_ORIGIN', 'http://localhost:8081').replace(/\/+$/, ''),
    adminUsername: setting(env, 'ADMIN_USERNAME', 'admin'),
    // Passwords are taken as given: surrounding blanks belong to them.
    adminPassword: env.ADMIN_PASSWORD || 'admin-dev-password',
    seedPassword: env.SEED_PASSWORD || 'tovira123',
    operatorPhone: setting(env, 'OPERATOR_PHONE', '+92 300 0000000'),
    trustProxy: env.TRUST_PROXY?.trim() === '1',
    limits: limits(env),
    requestLog: setting(env, 'REQUEST_LOG', '1') !== '0',
  };
}

export function databasePath(config: Config): string {
  return path.join(config.dataDir, 'tovira.db');
}

export function uploadsDir(config: Config): string {
  return path.join(config.dataDir, 'uploads');
}

export function outboxDir(config: Config): string {
  return path.join(config.dataDir, 'outbox');
}
