// `npm run server:reset`: deletes the database, the uploads and the outbox in DATA_DIR, then seeds
// a fresh database. Stop the running service first.
import { rmSync } from 'node:fs';

import { databasePath, loadConfig, outboxDir, uploadsDir } from '@/server/config';
import { openDatabase } from '@/server/db/open';

const config = loadConfig();
const db = databasePath(config);
for (const target of [db, `${db}-wal`, `${db}-shm`, uploadsDir(config), outboxDir(config)]) {
  rmSync(target, { recursive: true, force: true });
}
// A duration, not a time of day: measured on the monotonic clock.
const started = performance.now();
openDatabase(config).db.close();
console.log(
  `Reset ${config.dataDir} to a fresh seed in ${((performance.now() - started) / 1000).toFixed(1)} s.`,
);
