// Must fail: a server still listens when the suite ends.
import { createServer } from 'node:net';

it('listens and never closes', async () => {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
});
