// Starts the substitute service and the app in the browser together; Ctrl-C stops both, and so
// does either of them stopping on its own (with its exit code, so a taken port fails the command).
import { devSettings, start } from './lib.mjs';

const { serviceEnv, appEnv, appArgs } = devSettings(process.env, process.argv.slice(2));
const service = start('npx', ['tsx', 'server/main.ts'], { env: serviceEnv });
const app = start('npx', ['expo', 'start', '--web', ...appArgs], { env: appEnv });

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
  child.on('exit', (code, signal) => {
    stop();
    process.exit(code ?? (signal ? 1 : 0));
  });
