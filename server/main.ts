// Starts the substitute marketplace service: `npm run server`.
import { serve } from '@hono/node-server';
import { createApp } from '@/server/app';
import { loadConfig } from '@/server/config';
import { openDatabase } from '@/server/db/open';

const config = loadConfig();
const { db, seeded } = openDatabase(config);
if (seeded) console.log(`Created and seeded a new database in ${config.dataDir}.`);

const app = createApp({
  db,
  config,
  log: (line) => {
    if (config.requestLog) console.log(line);
  },
});
const server = serve({ fetch: app.fetch, port: config.port }, (info) => {
  console.log(
    `Marketplace service on http://localhost:${info.port}/api/mobile (data: ${config.dataDir})`,
  );
});

let stopping = false;
function stop(signal: string) {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping.`);
  server.close(() => {
    db.close();
    process.exit(0);
  });
  // Open keep-alive connections would hold close() back.
  setTimeout(() => {
    db.close();
    process.exit(0);
  }, 2000).unref();
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
