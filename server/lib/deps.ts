import type Database from 'better-sqlite3';

import type { Sessions } from '@/server/auth/sessions';
import type { Config } from '@/server/config';
import type { Clock } from '@/server/lib/clock';
import type { Limits } from '@/server/lib/limits';
import type { SubmissionGuard } from '@/server/lib/replay';
import type { Uploads } from '@/server/lib/uploads';

/** What every group of routes is built from. */
export type Deps = {
  db: Database.Database;
  config: Config;
  sessions: Sessions;
  limits: Limits;
  uploads: Uploads;
  /** The repeat guard of the listing submissions: one for both calls, as their keys are shared. */
  repeats: SubmissionGuard;
  now: Clock;
};
