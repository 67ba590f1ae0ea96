import type * as Sender from '@/services/progressUpload';

// The app's tests route uploads to fetch; this one tests the real sender.
const { postWithProgress } = jest.requireActual<typeof Sender>('@/services/progressUpload');

type Handler = (() => void) | null;

/** Just enough of XMLHttpRequest to play a slow upload step by step. */
class FakeRequest {
  static last: FakeRequest;
  upload: { onprogress: Handler } = { onprogress: null };
  onprogress: Handler = null;
  onreadystatechange: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;
  status = 0;
  responseText = '';
  headers: Record<string, string> = {};
  sent: unknown;
  aborted = false;
  open = jest.fn();
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
  }
  constructor() {
    FakeRequest.last = this;
  }
}

const timedOut = () => new Error('timed out');

function start(overrides: Partial<Sender.ProgressUpload> = {}) {
  const body = new FormData();
  const outcome = postWithProgress({
    url: 'https://api.test/api/mobile/list-property/upload',
    headers: { Authorization: 'Bearer t' },
    body,
    idleMs: 20_000,
    timedOut,
    ...overrides,
  }).catch((error: unknown) => error);
  return { outcome, body, request: FakeRequest.last };
}

const pending = (promise: Promise<unknown>) => Promise.race([promise, Promise.resolve('pending')]);

beforeEach(() => {
  jest.useFakeTimers();
  global.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
});

afterEach(() => {
  jest.useRealTimers();
});

it('POSTs the body with the headers and answers with the status and text', async () => {
  const { outcome, body, request } = start();
  expect(request.open).toHaveBeenCalledWith(
    'POST',
    'https://api.test/api/mobile/list-property/upload',
  );
  expect(request.headers).toEqual({ Authorization: 'Bearer t' });
  expect(request.sent).toBe(body);
  request.status = 201;
  request.responseText = '{"url":"/uploads/a.jpg"}';
  request.onload?.();
  await expect(outcome).resolves.toEqual({ status: 201, text: '{"url":"/uploads/a.jpg"}' });
});

it('keeps waiting while bytes move, however long the whole upload takes', async () => {
  const { outcome, request } = start();
  for (let step = 0; step < 6; step += 1) {
    await jest.advanceTimersByTimeAsync(19_000);
    request.upload.onprogress?.();
  }
  expect(await pending(outcome)).toBe('pending');
  request.status = 200;
  request.onload?.();
  await expect(outcome).resolves.toMatchObject({ status: 200 });
  expect(request.aborted).toBe(false);
});

it('gives up once nothing moves for the idle limit, and stops the request', async () => {
  const { outcome, request } = start();
  await jest.advanceTimersByTimeAsync(10_000);
  request.upload.onprogress?.();
  await jest.advanceTimersByTimeAsync(19_999);
  expect(await pending(outcome)).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  expect(await outcome).toEqual(new Error('timed out'));
  expect(request.aborted).toBe(true);
});

it('fails as fetch does when the connection drops', async () => {
  const { outcome, request } = start();
  request.onerror?.();
  const error = await outcome;
  expect(error).toBeInstanceOf(TypeError);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(request.aborted).toBe(false);
});
