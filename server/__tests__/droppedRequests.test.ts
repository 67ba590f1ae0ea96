// A client that stops sending a body halfway is noted in one plain line a minute at most, so that
// nobody can flood the log by dropping requests.
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { after, before, mock, test } from 'node:test';

import type { ServerType } from '@hono/node-server';
import { serve } from '@hono/node-server';

import { createApp } from '@/server/app';
import type { Harness } from '@/server/test/harness';
import { createHarness } from '@/server/test/harness';

/**
 * Both hooks and the test share these variables; the address is known only once the server
 * listens.
 */
let h: Harness;
let server: ServerType;
let port: number;
/**
 * The service takes its time from here, so adding to it passes a minute without waiting.
 */
let clock = Date.UTC(2026, 5, 1);
/** One line per answered request, from the service's request log. */
const answered: string[] = [];

before(async () => {
  h = createHarness({ seed: false });
  const app = createApp({
    db: h.db,
    config: h.config,
    log: (line) => answered.push(line),
    now: () => clock,
  });
  await new Promise<void>((resolve) => {
    // Port 0 lets the system choose a free port, so the callback must have run before address()
    // can tell which one.
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  port = (server.address() as AddressInfo).port;
});
after(() => {
  server.close();
  h.close();
});

/** Sends the head and half a body, then closes the connection. */
function dropHalfway(path: string) {
  const socket = net.connect(port, '127.0.0.1', () => {
    // Only 13 of the 1000 announced bytes are sent, so the server is still waiting for the rest
    // when the socket is destroyed 20 ms later.
    socket.write(
      `POST ${path} HTTP/1.1\r\nHost: test\r\nContent-Type: application/json\r\n` +
        'Content-Length: 1000\r\n\r\n{"name":"Half',
      () => setTimeout(() => socket.destroy(), 20),
    );
  });
  // A socket 'error' event with no listener would be thrown and end the run.
  socket.on('error', () => undefined);
}

async function answeredReach(count: number) {
  // This deadline uses real time, because the service clock stands still while waiting.
  const deadline = Date.now() + 20_000;
  while (answered.length < count) {
    assert.ok(Date.now() < deadline, `only ${answered.length} of ${count} requests were answered`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

test('requests dropped mid-body are noted once a minute, in a plain line', async () => {
  const errors = mock.method(console, 'error', () => undefined);
  try {
    const routes = ['/api/mobile/contact', '/api/mobile/auth/login', '/api/mobile/auth/signup'];
    for (let i = 0; i < 6; i += 1) dropHalfway(routes[i % routes.length]);
    await answeredReach(6);
    // A function, so that each use reads the calls recorded up to then.
    const lines = () => errors.mock.calls.map((call) => call.arguments.join(' '));
    // Six drops give one line: the first is noted at once and the other five are only counted.
    assert.deepEqual(lines(), ['A client closed a request before sending the whole body.']);

    // A full minute later the next drop is noted together with the five held back: 5 + 1 = 6.
    clock += 60_000;
    dropHalfway('/api/mobile/contact');
    await answeredReach(7);
    assert.deepEqual(lines().slice(1), [
      'Clients closed 6 requests before sending the whole body (since the last such line).',
    ]);
  } finally {
    errors.mock.restore();
  }
});
