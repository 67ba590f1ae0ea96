import type Database from 'better-sqlite3';
import type { Sessions } from '@/server/auth/sessions';
import type { Config } from '@/server/config';

/** What every group of routes is built from. */
export type Deps = { db: Database.Database; config: Config; sessions: Sessions };
