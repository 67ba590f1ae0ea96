import { accessSync, constants, existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Config } from '@/server/config';
import { databasePath, uploadsDir } from '@/server/config';
import { prepareDatabase } from '@/server/db/schema';
import { seedDatabase } from '@/server/seed';

/** A start-up problem told in one sentence, with nothing to read in a stack trace. */
export class StartupError extends Error {}

/**
 * Creates a folder and its missing parents one level at a time: Node's recursive mkdir never
 * returns for some paths under /proc.
 */
function makeFolders(dir: string): void {
  const missing: string[] = [];
  for (let at = path.resolve(dir); !existsSync(at); at = path.dirname(at)) {
    missing.unshift(at);
    if (path.dirname(at) === at) break;
  }
  for (const folder of missing) mkdirSync(folder);
}

/** DATA_DIR exists (or is created) and can be written, or a StartupError names it. */
export function checkDataDir(dir: string): void {
  try {
    makeFolders(dir);
    accessSync(dir, constants.W_OK | constants.X_OK);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? 'an error';
    throw new StartupError(
      `DATA_DIR ${dir} cannot be created or written (${code}); choose a folder this service may write to.`,
    );
  }
}

/**
 * Opens DATA_DIR/tovira.db; a fresh database gets the schema and the seed content. A seed that
 * fails half-way leaves nothing: neither the database file nor the pictures it had drawn.
 */
export function openDatabase(config: Config): { db: Database.Database; seeded: boolean } {
  checkDataDir(config.dataDir);
  const file = databasePath(config);
  const fresh = !existsSync(file);
  const hadUploads = existsSync(uploadsDir(config));
  let db: Database.Database;
  try {
    db = new Database(file);
  } catch (error) {
    throw new StartupError(`The database ${file} cannot be opened (${(error as Error).message}).`);
  }
  try {
    const seeded = prepareDatabase(db, () => seedDatabase(db, config));
    return { db, seeded };
  } catch (error) {
    db.close();
    if (fresh) {
      for (const part of [file, `${file}-wal`, `${file}-shm`]) rmSync(part, { force: true });
      if (!hadUploads) rmSync(uploadsDir(config), { recursive: true, force: true });
    }
    throw error;
  }
}
