// Starts the substitute service and the app in the browser together; Ctrl-C stops both.
import { start } from './lib.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const service = start('npx', ['tsx', 'server/main.ts'], { env });
const app = start('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], { env });

const stop = () => {
  app.stopGroup();
  service.stopGroup();
};
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stop();
    process.exit(0);
  });
for (const child of [service, app])
  child.on('exit', () => {
    stop();
    process.exit(0);
  });
