// Settings of the substitute marketplace service, read from the environment.
//
//   PORT            port to listen on                                  (8787)
//   DATA_DIR        folder of the database, uploads and mail outbox    (./.data)
//   PUBLIC_ORIGIN   origin written into upload addresses               (http://localhost:{PORT})
//   ADMIN_USERNAME  administrator sign-in name                         (admin)
//   ADMIN_PASSWORD  administrator password                             (admin-dev-password)
//   SEED_PASSWORD   password of every seeded e-mail account            (tovira123)
//   OPERATOR_PHONE  the marketplace's own number, the contact of
//                   listings without an agent                          (+92 300 0000000)
//   REQUEST_LOG     "0" silences the one-line log of each request      (1)
//
// The password defaults are for local development only.
import path from 'node:path';

export type Config = {
  port: number;
  dataDir: string;
  publicOrigin: string;
  adminUsername: string;
  adminPassword: string;
  seedPassword: string;
  operatorPhone: string;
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

export function loadConfig(env: Env = process.env): Config {
  const listenPort = port(env.PORT);
  return {
    port: listenPort,
    dataDir: path.resolve(setting(env, 'DATA_DIR', './.data')),
    publicOrigin: setting(env, 'PUBLIC_ORIGIN', `http://localhost:${listenPort}`).replace(
      /\/+$/,
      '',
    ),
    adminUsername: setting(env, 'ADMIN_USERNAME', 'admin'),
    // Passwords are taken as given: surrounding blanks belong to them.
    adminPassword: env.ADMIN_PASSWORD || 'admin-dev-password',
    seedPassword: env.SEED_PASSWORD || 'tovira123',
    operatorPhone: setting(env, 'OPERATOR_PHONE', '+92 300 0000000'),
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
