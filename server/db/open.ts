import { mkdirSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { Config } from '@/server/config';
import { databasePath } from '@/server/config';
import { prepareDatabase } from '@/server/db/schema';
import { seedDatabase } from '@/server/seed';

/** Opens DATA_DIR/tovira.db; a fresh database gets the schema and the seed content. */
export function openDatabase(config: Config): { db: Database.Database; seeded: boolean } {
  mkdirSync(config.dataDir, { recursive: true });
  const db = new Database(databasePath(config));
  try {
    const seeded = prepareDatabase(db, () => seedDatabase(db, config));
    return { db, seeded };
  } catch (error) {
    db.close();
    throw error;
  }
}
