import { onlineManager } from '@tanstack/react-query';

import { secureStore } from '@/platform/secureStore';
import { appendFilePart } from '@/platform/uploadPart';
import {
  api,
  ApiError,
  apiUpload,
  failureMessage,
  OFFLINE_MESSAGE,
  pathSegment,
  refusalMessage,
  TIMEOUT_MESSAGE,
  TIMEOUT_STATUS,
  UNREACHABLE_MESSAGE as UNREACHABLE,
} from '@/services/api';
import { API_BASE_URL } from '@/services/config';

jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));
jest.mock('@/platform/uploadPart', () => ({ appendFilePart: jest.fn(async () => undefined) }));

const getItem = jest.mocked(secureStore.getItem);
const fetchMock = jest.fn();
global.fetch = fetchMock;

const answer = (status: number, text: string) => ({ status, text: async () => text });
const json = (status: number, value: unknown) => answer(status, JSON.stringify(value));

function sent(): { url: string; init: RequestInit & { headers: Record<string, string> } } {
  const [url, init] = fetchMock.mock.calls[0];
  return { url, init };
}

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

beforeEach(() => {
  fetchMock.mockReset().mockResolvedValue(json(200, { ok: true }));
  getItem.mockReset().mockResolvedValue('tok.en/123');
});

describe('api requests', () => {
  it('sends to the origin, the prefix and the path verbatim, GET by default', async () => {
    await api('/admin/properties?moderationStatus=pending');
    expect(sent().url).toBe(`${API_BASE_URL}/api/mobile/admin/properties?moderationStatus=pending`);
    expect(sent().init.method).toBe('GET');
    expect(sent().init.body).toBeUndefined();
  });

  it.each([
    ['a stored token', 'tok.en/123', { Authorization: 'Bearer tok.en/123' }],
    ['no stored token', null, {}],
    ['an empty stored token', '', {}],
  ])('with %s the headers are exact', async (_, token, extra) => {
    getItem.mockResolvedValue(token);
    await api('/account/profile');
    expect(getItem).toHaveBeenCalledWith('tovira_session_token');
    expect(sent().init.headers).toEqual({ 'Content-Type': 'application/json', ...extra });
  });

  it('with auth false neither reads the store nor sends the token', async () => {
    await api('/home', { auth: false });
    expect(getItem).not.toHaveBeenCalled();
    expect(sent().init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('reads the token afresh for every call', async () => {
    getItem.mockResolvedValueOnce('first').mockResolvedValueOnce('second');
    await api('/a');
    await api('/b');
    expect(fetchMock.mock.calls.map(([, init]) => init.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  // The service takes a write's body only when it is declared JSON.
  it.each(['POST', 'PUT', 'PATCH', 'DELETE'] as const)(
    'a %s body goes as application/json, whatever the caller adds',
    async (method) => {
      await api('/contact', { method, body: { a: 1 }, headers: { 'Content-Type': 'text/plain' } });
      expect(sent().init.headers['Content-Type']).toBe('application/json');
    },
  );

  it('leaves absent members out of the JSON text and sends nulls', async () => {
    await api('/list-property', {
      method: 'POST',
      body: { title: 'House', society: null, description: undefined, features: [] },
    });
    expect(sent().init.method).toBe('POST');
    expect(sent().init.body).toBe('{"title":"House","society":null,"features":[]}');
  });

  it('lets a store failure reach the caller and sends nothing', async () => {
    const broken = new Error('keychain locked');
    getItem.mockRejectedValue(broken);
    await expect(api('/account/profile')).rejects.toBe(broken);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('passes a transport failure through unchanged', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(offline);
    await expect(api('/home', { auth: false })).rejects.toBe(offline);
  });
});

describe('api answers', () => {
  it.each([
    ['an object', answer(200, '{"a":1}'), { a: 1 }],
    ['a list', answer(201, '[1,2]'), [1, 2]],
    ['a 204', answer(204, ''), undefined],
    ['an empty 200', answer(200, ''), undefined],
    ['a 200 HTML page', answer(200, '<html></html>'), undefined],
    ['a 299 with plain text', answer(299, 'ok'), undefined],
  ])('succeeds with %s', async (_, response, value) => {
    fetchMock.mockResolvedValue(response);
    await expect(api('/x')).resolves.toEqual(value);
  });

  it.each([
    [
      'a 500 HTML page',
      answer(500, '<html>Oops</html>'),
      'Something went wrong. Please try again.',
    ],
    ['a 400 with a sentence, untrimmed', json(400, { error: ' Email taken ' }), ' Email taken '],
    [
      'a 400 with a blank sentence',
      json(400, { error: '   ' }),
      'Something went wrong. Please try again.',
    ],
    [
      'a 401 without error',
      json(401, { message: 'no' }),
      'Something went wrong. Please try again.',
    ],
    [
      'a 403 with a list body',
      json(403, [{ error: 'x' }]),
      'Something went wrong. Please try again.',
    ],
    ['a 404 with null', answer(404, 'null'), 'Something went wrong. Please try again.'],
    ['a gateway page for a service it cannot reach', answer(502, '<html>Bad</html>'), UNREACHABLE],
    ['a gateway that stopped waiting', answer(504, ''), UNREACHABLE],
    ['a 502 with a sentence', json(502, { error: 'Down for upkeep.' }), 'Down for upkeep.'],
    ['a 300', json(300, { error: 'Moved' }), 'Moved'],
    ['a 199', json(199, { error: 'Early' }), 'Early'],
    [
      'a 422 with field errors',
      json(422, { error: { fieldErrors: { email: ['Required'] } } }),
      'Email is required.',
    ],
  ])('fails with %s', async (_, response, message) => {
    fetchMock.mockResolvedValue(response);
    const error = await failure(api('/x'));
    expect(error.message).toBe(message);
    expect(error.status).toBe(response.status);
  });

  it('ApiError is an Error named ApiError', () => {
    const error = new ApiError('Nope', 418);
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.name).toBe('ApiError');
    expect([error.message, error.status]).toEqual(['Nope', 418]);
  });
});

describe('time-outs', () => {
  // A connection that stalls: the request is sent and nothing ever comes back.
  const stall = () => new Promise<never>(() => undefined);

  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['a read', 'GET', 15_000],
    ['a write', 'POST', 30_000],
    ['a deletion', 'DELETE', 30_000],
  ] as const)(
    '%s gives up after %#: %i ms, saying the connection is to blame',
    async (_, method, ms) => {
      fetchMock.mockImplementation(stall);
      const outcome = api('/home', { method, auth: false }).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(ms - 1);
      const early = await Promise.race([outcome, Promise.resolve('still waiting')]);
      expect(early).toBe('still waiting');
      await jest.advanceTimersByTimeAsync(1);
      const error = (await outcome) as ApiError;
      expect(error).toBeInstanceOf(ApiError);
      expect([error.message, error.status, error.timedOut]).toEqual([TIMEOUT_MESSAGE, 408, true]);
      const { init } = sent();
      expect(init.signal?.aborted).toBe(true);
    },
  );

  it('a body that stalls after the headers counts against the same limit', async () => {
    fetchMock.mockResolvedValue({ status: 200, text: stall });
    const outcome = api('/home').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await outcome).toMatchObject({ message: TIMEOUT_MESSAGE, timedOut: true });
  });

  it('an answer in time is untouched, and a refusal is not a time-out', async () => {
    fetchMock.mockResolvedValueOnce(json(200, { ok: true }));
    await expect(api('/home')).resolves.toEqual({ ok: true });
    fetchMock.mockResolvedValueOnce(json(408, { error: 'Took too long' }));
    const refused = await failure(api('/home'));
    expect([refused.message, refused.timedOut]).toEqual(['Took too long', false]);
    await jest.advanceTimersByTimeAsync(60_000);
  });
});

describe('apiUpload', () => {
  const file = { uri: 'file:///photo.jpg', name: 'avatar-1.jpg', type: 'image/png' };

  it('POSTs one file part with only the Authorization header', async () => {
    fetchMock.mockResolvedValue(json(200, { url: 'https://cdn/x.jpg' }));
    await expect(apiUpload('/account/badge/upload', file)).resolves.toEqual({
      url: 'https://cdn/x.jpg',
    });
    const { url, init } = sent();
    expect(url).toBe(`${API_BASE_URL}/api/mobile/account/badge/upload`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Authorization: 'Bearer tok.en/123' });
    expect(appendFilePart).toHaveBeenCalledWith(init.body, file);
  });

  it('sends no headers without a token', async () => {
    getItem.mockResolvedValue(null);
    await apiUpload('/admin/posts/upload', file);
    expect(sent().init.headers).toEqual({});
  });

  it.each([
    [
      'a required file',
      json(400, { error: { fieldErrors: { file: ['File is required'] } } }),
      'File is required.',
    ],
    ['an HTML page', answer(500, '<html></html>'), 'Upload failed. Please try again.'],
    ['a gateway page for a service it cannot reach', answer(502, '<html></html>'), UNREACHABLE],
    ['a gateway that stopped waiting', answer(504, ''), UNREACHABLE],
    ['no error member', json(413, {}), 'Upload failed. Please try again.'],
  ])('fails with %s', async (_, response, message) => {
    fetchMock.mockResolvedValue(response);
    const error = await failure(apiUpload('/list-property/upload', file));
    expect([error.message, error.status]).toEqual([message, response.status]);
  });

  it('lets store and transport failures through, sending nothing after a store failure', async () => {
    const broken = new Error('store');
    getItem.mockRejectedValueOnce(broken);
    await expect(apiUpload('/account/avatar', file)).rejects.toBe(broken);
    expect(fetchMock).not.toHaveBeenCalled();
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(offline);
    await expect(apiUpload('/account/avatar', file)).rejects.toBe(offline);
  });
});

describe('pathSegment', () => {
  it.each([
    ['dha-phase-5', 'dha-phase-5'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['villa 10%', 'villa%2010%25'],
    ['...', '...'],
  ])('%s becomes %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['.', '..'])('refuses the dot segment %s', (value) => {
    expect(() => pathSegment(value)).toThrow();
  });
});

describe('failureMessage', () => {
  it.each([
    [
      'a service refusal',
      new ApiError('Incorrect email or password.', 401),
      'Incorrect email or password.',
    ],
    ['a transport failure', new TypeError('Network request failed'), 'Fallback.'],
    ['a thrown text', 'boom', 'Fallback.'],
  ])('for %s', (_, failure, sentence) => {
    expect(failureMessage(failure, 'Fallback.')).toBe(sentence);
  });

  it.each([
    ['Something went wrong. Please try again.', UNREACHABLE],
    ['Something went wrong.', UNREACHABLE],
    ['Could not save this post.', 'Could not save this post.'],
  ])('for a transport failure with the fallback "%s" says "%s"', (fallback, sentence) => {
    expect(failureMessage(new TypeError('Network request failed'), fallback)).toBe(sentence);
    expect(failureMessage(new Error('store'), fallback)).toBe(fallback);
  });
});

describe('refusalMessage', () => {
  const limit = 'Too many messages. Please try again in 60 minutes.';
  it.each<[string, unknown, string]>([
    ['a limit met', new ApiError(limit, 429), limit],
    [
      'a refused field',
      new ApiError('Email invalid email address.', 400),
      'Email invalid email address.',
    ],
    [
      'a record that is gone',
      new ApiError('This property could not be found.', 404),
      'This property could not be found.',
    ],
    [
      'a time-out, which may pass',
      new ApiError(TIMEOUT_MESSAGE, TIMEOUT_STATUS, true),
      'Fallback.',
    ],
    ['a failure on the service side', new ApiError('Something broke.', 500), 'Fallback.'],
    ['a write refused offline', new ApiError(OFFLINE_MESSAGE, 0), 'Fallback.'],
    ['a transport failure', new TypeError('Network request failed'), 'Fallback.'],
  ])('for %s', (_, failure, sentence) => {
    expect(refusalMessage(failure, 'Fallback.')).toBe(sentence);
  });
});

describe('offline', () => {
  afterEach(() => onlineManager.setOnline(true));

  it.each(['POST', 'PUT', 'PATCH', 'DELETE'] as const)(
    'a %s is refused at once with the offline sentence, and nothing is sent',
    async (method) => {
      onlineManager.setOnline(false);
      const error = await failure(api('/account/profile', { method, body: { name: 'A' } }));
      expect(error.message).toBe(OFFLINE_MESSAGE);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('an upload is refused the same way', async () => {
    jest.mocked(appendFilePart).mockClear();
    onlineManager.setOnline(false);
    const file = { uri: 'file:///photo.jpg', name: 'a.jpg', type: 'image/jpeg' };
    const error = await failure(apiUpload('/list-property/upload', file));
    expect(error.message).toBe(OFFLINE_MESSAGE);
    expect(appendFilePart).not.toHaveBeenCalled();
  });

  it('a read is still sent: the cache, not the client, holds reads until the connection is back', async () => {
    onlineManager.setOnline(false);
    await api('/home');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
