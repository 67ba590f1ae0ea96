// Starts the substitute marketplace service: `npm run server`.
import { serve } from '@hono/node-server';

import { createApp } from '@/server/app';
import { loadConfig } from '@/server/config';
import { openDatabase, StartupError } from '@/server/db/open';
import { CONNECTION_TIMEOUTS } from '@/server/lib/bodies';
import { systemClock } from '@/server/lib/clock';
import { isDiskFull } from '@/server/lib/storage';
import { uploadSweep } from '@/server/lib/uploadSweep';

/**
 * Gives back the settings together with the opened database, or ends the process with status 1.
 * Since process.exit never returns, the result type has no undefined in it and can be destructured
 * at once below.
 */
function startOrExplain() {
  try {
    const config = loadConfig();
    return { config, ...openDatabase(config) };
  } catch (error) {
    // Settings and DATA_DIR problems are told in their own sentence; anything else as it is.
    if (
      error instanceof StartupError ||
      /^(PORT|LIMIT_\w+) must/.test(String((error as Error).message))
    ) {
      console.error((error as Error).message);
    } else if (isDiskFull(error)) {
      console.error(
        'DATA_DIR has no space left for the database; free some space and start again.',
      );
    } else {
      // Thrown on, so an unforeseen failure keeps its stack trace.
      throw error;
    }
    process.exit(1);
  }
}

const { config, db, seeded } = startOrExplain();
if (seeded) console.log(`Created and seeded a new database in ${config.dataDir}.`);

const app = createApp({
  db,
  config,
  log: (line) => {
    if (config.requestLog) console.log(line);
  },
});
// Uploads that nothing came to use (an abandoned listing wizard, a replaced photo) are removed
// after their grace period.
const sweepUploads = uploadSweep(db, config, systemClock);
/**
 * An exception escaping a timer callback would end the whole process, so a failed sweep is logged
 * and the next one tries again.
 */
const sweep = () => {
  try {
    sweepUploads();
  } catch (error) {
    console.error(
      'Could not remove unused uploads:',
      error instanceof Error ? error.message : error,
    );
  }
};
// The interval first fires after an hour, so one sweep runs at startup.
sweep();
setInterval(sweep, 60 * 60 * 1000).unref();

const listening = { fetch: app.fetch, port: config.port, serverOptions: CONNECTION_TIMEOUTS };
const server = serve(listening, (info) => {
  console.log(
    `Marketplace service on http://localhost:${info.port}/api/mobile (data: ${config.dataDir})`,
  );
});

server.on('error', (error: NodeJS.ErrnoException) => {
  // Throwing inside the listener makes the error uncaught, which ends the process.
  if (error.code !== 'EADDRINUSE' && error.code !== 'EACCES') throw error;
  const why = error.code === 'EADDRINUSE' ? 'is taken by another program' : 'may not be used';
  console.error(
    `Port ${config.port} ${why}; stop that program or set PORT to a free port (PORT=8788 npm run server).`,
  );
  db.close();
  process.exit(1);
});

let stopping = false;
function stop(signal: string) {
  // A second signal while stopping would otherwise close the server and database again.
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping.`);
  // Whichever comes first ends the process: this callback once all connections are gone, or the
  // two-second timer below.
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
