// What `npm start` hands the service and Expo, for the ports a developer asks for.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { devSettings } from '../lib.mjs';

describe('npm start settings', () => {
  // A row holds its name, the environment and the arguments given, then what is expected: the
  // service's port, the API address, Expo's arguments and the web origin. The API address follows
  // PORT, and the web origin follows Expo's port, unless the environment states them.
  const cases = [
    [
      'nothing set',
      {},
      [],
      '8787',
      'http://localhost:8787',
      ['--port', '8081'],
      'http://localhost:8081',
    ],
    [
      'PORT moves the service and the app with it',
      { PORT: '9000' },
      [],
      '9000',
      'http://localhost:9000',
      ['--port', '8081'],
      'http://localhost:8081',
    ],
    [
      'WEB_PORT moves Expo and the mail links',
      { WEB_PORT: '19006' },
      [],
      '8787',
      'http://localhost:8787',
      ['--port', '19006'],
      'http://localhost:19006',
    ],
    [
      "Expo's own --port flag is kept",
      {},
      ['--port', '8100'],
      '8787',
      'http://localhost:8787',
      ['--port', '8100'],
      'http://localhost:8100',
    ],
    [
      'explicit addresses win',
      {
        PORT: '9000',
        EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.5:9000',
        WEB_ORIGIN: 'http://192.168.1.5:8081',
      },
      [],
      '9000',
      'http://192.168.1.5:9000',
      ['--port', '8081'],
      'http://192.168.1.5:8081',
    ],
  ];
  for (const [what, env, args, servicePort, apiBase, appArgs, webOrigin] of cases) {
    it(what, () => {
      const settings = devSettings(env, args);
      assert.equal(settings.serviceEnv.PORT, servicePort);
      assert.equal(settings.serviceEnv.WEB_ORIGIN, webOrigin);
      assert.equal(settings.appEnv.EXPO_PUBLIC_API_BASE_URL, apiBase);
      // PORT is for the service alone. With PORT 9000 Expo still starts on 8081, so the app's
      // environment must not carry the variable, whether the developer set it or not.
      assert.equal(settings.appEnv.PORT, undefined);
      assert.deepEqual(settings.appArgs, appArgs);
    });
  }
});
