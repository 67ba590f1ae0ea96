import type Database from 'better-sqlite3';

import type { Sessions } from '@/server/auth/sessions';
import type { Config } from '@/server/config';
import type { Clock } from '@/server/lib/clock';
import type { Limits } from '@/server/lib/limits';
import type { Uploads } from '@/server/lib/uploads';

/** What every group of routes is built from. */
export type Deps = {
  db: Database.Database;
  config: Config;
  sessions: Sessions;
  limits: Limits;
  uploads: Uploads;
  now: Clock;
};
