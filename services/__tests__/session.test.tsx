import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { secureStore } from '@/platform/secureStore';
import { API_BASE_URL } from '@/services/config';
import { createQueryClient } from '@/services/queryClient';
import type { Session } from '@/services/session';
import { AuthProvider, useAuth } from '@/services/session';
import { droppedAtTestEnd } from '@/test-utils/droppedAtTestEnd';
import { testAgency, testAgent, testUser } from '@/test-utils/renderWithProviders';

jest.mock('@/platform/secureStore', () => {
  const items = new Map<string, string>();
  return {
    items,
    secureStore: {
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        items.set(key, value);
      }),
      deleteItem: jest.fn(async (key: string) => {
        items.delete(key);
      }),
    },
  };
});

const { items } = jest.requireMock<{ items: Map<string, string> }>('@/platform/secureStore');
const TOKEN = 'tovira_session_token';

type Reply = { status: number; body?: unknown } | Error;
type Call = { route: string; auth?: string; body?: unknown };

const PREFIX = `${API_BASE_URL}/api/mobile`;
let routes: Record<string, Reply[]>;
let calls: Call[];

/** Queues replies for "METHOD /path"; the last one repeats. A promise reply waits for the test. */
function on(route: string, ...replies: (Reply | Promise<Reply>)[]) {
  routes[route] = replies as Reply[];
}

const ok = (body: unknown): Reply => ({ status: 200, body });
// Profiles as the service sends them, told apart by name.
const userRecord = (name: string) => testUser({ name });
const agentRecord = (name: string) => testAgent({ name });
const agencyRecord = (name: string) => testAgency({ name });
const refused = (status = 401): Reply => ({ status, body: { error: 'Not signed in' } });
const offline = () => new TypeError('Network request failed');

function deferred() {
  let resolve!: (reply: Reply) => void;
  const promise = new Promise<Reply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

global.fetch = jest.fn(async (url: string, init: RequestInit) => {
  const route = `${init.method} ${url.slice(PREFIX.length)}`;
  const headers = init.headers as Record<string, string>;
  calls.push({
    route,
    auth: headers.Authorization,
    body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
  });
  const queue = routes[route];
  if (!queue) throw new Error(`unexpected ${route}`);
  const reply = await droppedAtTestEnd(queue.length > 1 ? queue.shift()! : queue[0]);
  if (reply instanceof Error) throw reply;
  return { status: reply.status, text: async () => JSON.stringify(reply.body ?? null) };
}) as unknown as typeof fetch;

let session: Session;

function Probe() {
  const auth = useAuth();
  useEffect(() => {
    session = auth;
  });
  return <Text>{auth.status}</Text>;
}

/** The members of the session that tests compare. */
function state() {
  const { status, role, user, agent, agency } = session;
  return { status, role, user: user?.name, agent: agent?.name, agency: agency?.name };
}

async function start(expected: string = 'signedOut') {
  render(
    <QueryClientProvider client={createQueryClient()}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </QueryClientProvider>,
  );
  if (expected !== 'loading') await waitFor(() => expect(session.status).toBe(expected));
}

const signedOut = {
  status: 'signedOut',
  role: undefined,
  user: undefined,
  agent: undefined,
  agency: undefined,
};

beforeEach(() => {
  items.clear();
  routes = {};
  calls = [];
  jest.mocked(secureStore.setItem).mockClear();
  jest.mocked(secureStore.deleteItem).mockClear();
});

describe('start-up check', () => {
  it('without a token makes one refused session call and signs out', async () => {
    on('GET /auth/session', refused());
    await start('signedOut');
    expect(calls).toEqual([{ route: 'GET /auth/session', auth: undefined, body: undefined }]);
    expect(state()).toEqual(signedOut);
  });

  it.each([
    ['user', 'GET /account/profile', { user: userRecord('Ayesha') }, { user: 'Ayesha' }],
    ['agent', 'GET /agent/profile', { agent: agentRecord('Bilal') }, { agent: 'Bilal' }],
    ['agency', 'GET /agency/profile', { agency: agencyRecord('Crescent') }, { agency: 'Crescent' }],
  ])('signs a stored %s in with its profile', async (role, route, answer, profile) => {
    items.set(TOKEN, 'stored');
    on('GET /auth/session', ok({ role }));
    on(route, ok(answer));
    await start('signedIn');
    expect(state()).toEqual({ ...signedOut, status: 'signedIn', role, ...profile });
    expect(calls.map((call) => [call.route, call.auth])).toEqual([
      ['GET /auth/session', 'Bearer stored'],
      [route, 'Bearer stored'],
    ]);
  });

  it('signs an administrator in without loading a profile', async () => {
    items.set(TOKEN, 'stored');
    on('GET /auth/session', ok({ role: 'admin' }));
    await start('signedIn');
    expect(state()).toEqual({ ...signedOut, status: 'signedIn', role: 'admin' });
    expect(calls).toHaveLength(1);
  });

  it('keeps the role and the token when the profile fails to load', async () => {
    items.set(TOKEN, 'stored');
    on('GET /auth/session', ok({ role: 'agent' }));
    on('GET /agent/profile', { status: 500 });
    await start('signedOut');
    expect(state()).toEqual({ ...signedOut, role: 'agent' });
    expect(items.get(TOKEN)).toBe('stored');
  });

  it('keeps the token when the network is down', async () => {
    items.set(TOKEN, 'stored');
    on('GET /auth/session', offline());
    await start('signedOut');
    expect(items.get(TOKEN)).toBe('stored');
    expect(secureStore.deleteItem).not.toHaveBeenCalled();
  });

  it('shows "loading" and renders children while the check runs', async () => {
    on('GET /auth/session', deferred().promise);
    await start('loading');
    expect(state()).toEqual({ ...signedOut, status: 'loading' });
  });
});

describe('login', () => {
  beforeEach(() => on('GET /auth/session', refused()));

  it('stores the token, sets the role and loads its profile with the new token', async () => {
    on('POST /auth/login', ok({ token: 'new', role: 'agency' }));
    on('GET /agency/profile', ok({ agency: agencyRecord('Crescent') }));
    await start();
    await act(() => session.login('a@b.c', ' secret '));
    expect(state()).toEqual({
      ...signedOut,
      status: 'signedIn',
      role: 'agency',
      agency: 'Crescent',
    });
    expect(items.get(TOKEN)).toBe('new');
    expect(calls.slice(1)).toEqual([
      {
        route: 'POST /auth/login',
        auth: undefined,
        body: { email: 'a@b.c', password: ' secret ' },
      },
      { route: 'GET /agency/profile', auth: 'Bearer new', body: undefined },
    ]);
  });

  it.each([
    ['refused', () => on('POST /auth/login', refused(400))],
    ['offline', () => on('POST /auth/login', offline())],
    [
      'unable to store the token',
      () => {
        on('POST /auth/login', ok({ token: 'new', role: 'user' }));
        jest.mocked(secureStore.setItem).mockRejectedValueOnce(new Error('keychain'));
      },
    ],
  ])('when %s fails and leaves the session untouched', async (_, arrange) => {
    items.set(TOKEN, 'old');
    on('GET /auth/session', ok({ role: 'agent' }));
    on('GET /agent/profile', { status: 500 });
    await start('signedOut');
    arrange();
    await act(() => expect(session.login('a@b.c', 'pw')).rejects.toBeInstanceOf(Error));
    expect(state()).toEqual({ ...signedOut, role: 'agent' });
    expect(items.get(TOKEN)).toBe('old');
  });

  it('after a failed profile load keeps the new token and role, clears profiles, keeps status', async () => {
    items.set(TOKEN, 'old');
    on('GET /auth/session', ok({ role: 'agent' }));
    on('GET /agent/profile', ok({ agent: agentRecord('Bilal') }));
    on('POST /auth/login', ok({ token: 'new', role: 'user' }));
    on('GET /account/profile', { status: 503 });
    await start('signedIn');
    await act(() => expect(session.login('a@b.c', 'pw')).rejects.toMatchObject({ status: 503 }));
    expect(state()).toEqual({ ...signedOut, status: 'signedIn', role: 'user' });
    expect(items.get(TOKEN)).toBe('new');
  });

  it('clears the previous profiles before the new ones load', async () => {
    items.set(TOKEN, 'old');
    on('GET /auth/session', ok({ role: 'agent' }));
    on('GET /agent/profile', ok({ agent: agentRecord('Bilal') }));
    await start('signedIn');
    const profile = deferred();
    on('POST /auth/login', ok({ token: 'new', role: 'user' }));
    on('GET /account/profile', profile.promise);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = session.login('a@b.c', 'pw');
    });
    await waitFor(() =>
      expect(state()).toEqual({ ...signedOut, status: 'signedIn', role: 'user' }),
    );
    await act(async () => {
      profile.resolve(ok({ user: userRecord('Ayesha') }));
      await done;
    });
    expect(state()).toEqual({ ...signedOut, status: 'signedIn', role: 'user', user: 'Ayesha' });
  });
});

describe('signup and adminLogin', () => {
  beforeEach(() => on('GET /auth/session', refused()));

  it('signup sends the body unchanged and always yields the role "user"', async () => {
    on('POST /auth/signup', ok({ token: 'fresh', role: 'agency' }));
    on('GET /account/profile', ok({ user: userRecord('Zara') }));
    await start();
    await act(() => session.signup({ name: 'Zara', email: 'z@x.pk', password: 'pw' }));
    expect(state()).toEqual({ ...signedOut, status: 'signedIn', role: 'user', user: 'Zara' });
    expect(calls[1]).toEqual({
      route: 'POST /auth/signup',
      auth: undefined,
      body: { name: 'Zara', email: 'z@x.pk', password: 'pw' },
    });
    expect(items.get(TOKEN)).toBe('fresh');
  });

  it('adminLogin stores the token, clears profiles and loads nothing', async () => {
    items.set(TOKEN, 'old');
    on('GET /auth/session', ok({ role: 'user' }));
    on('GET /account/profile', ok({ user: userRecord('Ayesha') }));
    on('POST /admin/login', ok({ token: 'root' }));
    await start('signedIn');
    await act(() => session.adminLogin('admin', 'pw'));
    expect(state()).toEqual({ ...signedOut, status: 'signedIn', role: 'admin' });
    expect(calls.slice(2)).toEqual([
      { route: 'POST /admin/login', auth: undefined, body: { username: 'admin', password: 'pw' } },
    ]);
    expect(items.get(TOKEN)).toBe('root');
  });
});

describe('logout', () => {
  beforeEach(() => {
    items.set(TOKEN, 'stored');
    on('GET /auth/session', ok({ role: 'user' }));
    on('GET /account/profile', ok({ user: userRecord('Ayesha') }));
  });

  it.each<[string, Reply | Promise<Reply>]>([
    ['answers', ok({ ok: true })],
    ['refuses', refused(500)],
    ['cannot be reached', offline()],
    ['never answers', new Promise<Reply>(() => undefined)],
  ])(
    'deletes the token, clears the session and asks the service to revoke it, which %s',
    async (_, reply) => {
      on('POST /auth/logout', reply);
      await start('signedIn');
      await act(() => session.logout());
      expect(state()).toEqual(signedOut);
      expect(items.has(TOKEN)).toBe(false);
      expect(calls.slice(2)).toEqual([
        { route: 'POST /auth/logout', auth: 'Bearer stored', body: undefined },
      ]);
    },
  );

  it('a logout without a stored token asks the service nothing', async () => {
    await start('signedIn');
    items.delete(TOKEN);
    await act(() => session.logout());
    expect(state()).toEqual(signedOut);
    expect(calls.filter((call) => call.route === 'POST /auth/logout')).toHaveLength(0);
  });

  it('leaves the session as it was when the token cannot be deleted', async () => {
    await start('signedIn');
    jest.mocked(secureStore.deleteItem).mockRejectedValueOnce(new Error('keychain'));
    await act(() => expect(session.logout()).rejects.toThrow('keychain'));
    expect(state()).toEqual({ ...signedOut, status: 'signedIn', role: 'user', user: 'Ayesha' });
    expect(calls.filter((call) => call.route === 'POST /auth/logout')).toHaveLength(0);
  });
});

describe('refreshUser', () => {
  beforeEach(() => items.set(TOKEN, 'stored'));

  it('reloads the profile of the role', async () => {
    on('GET /auth/session', ok({ role: 'agent' }));
    on(
      'GET /agent/profile',
      ok({ agent: agentRecord('Bilal') }),
      ok({ agent: agentRecord('Bilal Khan') }),
    );
    await start('signedIn');
    await act(() => session.refreshUser());
    expect(state()).toEqual({
      ...signedOut,
      status: 'signedIn',
      role: 'agent',
      agent: 'Bilal Khan',
    });
  });

  it.each([
    ['an administrator', () => on('GET /auth/session', ok({ role: 'admin' })), 'signedIn'],
    ['a signed-out visitor', () => on('GET /auth/session', refused()), 'signedOut'],
  ])('for %s sends nothing', async (_, arrange, status) => {
    arrange();
    await start(status);
    const before = calls.length;
    await act(() => session.refreshUser());
    expect(calls).toHaveLength(before);
  });

  it.each([
    ['refused', refused()],
    ['offline', offline()],
  ])('when %s signs out, deletes the token and does not fail', async (_, reply) => {
    on('GET /auth/session', ok({ role: 'user' }));
    on('GET /account/profile', ok({ user: userRecord('Ayesha') }), reply);
    await start('signedIn');
    await act(() => session.refreshUser());
    expect(state()).toEqual(signedOut);
    expect(items.has(TOKEN)).toBe(false);
  });

  it('signs out even when the token cannot be deleted', async () => {
    on('GET /auth/session', ok({ role: 'user' }));
    on('GET /account/profile', ok({ user: userRecord('Ayesha') }), refused());
    await start('signedIn');
    jest.mocked(secureStore.deleteItem).mockRejectedValueOnce(new Error('keychain'));
    await act(() => session.refreshUser());
    expect(state()).toEqual(signedOut);
  });
});

describe('account', () => {
  it.each<[string, Reply, Reply | undefined, string]>([
    ['a visitor', refused(), undefined, 'visitor'],
    ['a member', ok({ role: 'user' }), ok({ user: testUser({ id: 'u7' }) }), 'user:u7'],
    ['an agent', ok({ role: 'agent' }), ok({ agent: testAgent({ id: 'a7' }) }), 'agent:a7'],
    ['an administrator', ok({ role: 'admin' }), undefined, 'admin'],
    ['a profile that failed', ok({ role: 'user' }), { status: 500 }, 'visitor'],
  ])(
    'names %s once the start-up check ends, and nobody before',
    async (_, check, profile, name) => {
      items.set(TOKEN, 'stored');
      const answer = deferred();
      on('GET /auth/session', answer.promise);
      if (profile) {
        on('GET /account/profile', profile);
        on('GET /agent/profile', profile);
      }
      await start('loading');
      expect(session.account).toBeUndefined();
      await act(async () => answer.resolve(check));
      await waitFor(() => expect(session.account).toBe(name));
    },
  );

  it('names nobody while a sign-in loads its profile, then the new account', async () => {
    on('GET /auth/session', ok({ role: 'user' }));
    on('GET /account/profile', ok({ user: testUser({ id: 'u1' }) }));
    items.set(TOKEN, 'old');
    await start('signedIn');
    expect(session.account).toBe('user:u1');
    const profile = deferred();
    on('POST /auth/login', ok({ token: 'new', role: 'user' }));
    on('GET /account/profile', profile.promise);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = session.login('b@b.c', 'pw');
    });
    await waitFor(() => expect(session.user).toBeUndefined());
    expect(session.account).toBeUndefined();
    await act(async () => {
      profile.resolve(ok({ user: testUser({ id: 'u2' }) }));
      await done;
    });
    expect(session.account).toBe('user:u2');
  });

  it('is the role alone when the sign-in could not load the profile, the visitor after logout', async () => {
    on('GET /auth/session', ok({ role: 'agent' }));
    on('GET /agent/profile', ok({ agent: testAgent({ id: 'a1' }) }));
    items.set(TOKEN, 'old');
    await start('signedIn');
    on('POST /auth/login', ok({ token: 'new', role: 'user' }));
    on('GET /account/profile', { status: 503 });
    await act(() => expect(session.login('a@b.c', 'pw')).rejects.toMatchObject({ status: 503 }));
    expect(session.account).toBe('user');
    on('POST /auth/logout', ok({ loggedOut: true }));
    await act(() => session.logout());
    expect(session.account).toBe('visitor');
  });

  it('stays the same through a profile refresh', async () => {
    on('GET /auth/session', ok({ role: 'user' }));
    on('GET /account/profile', ok({ user: testUser({ id: 'u1', name: 'Old' }) }));
    items.set(TOKEN, 'stored');
    await start('signedIn');
    on('GET /account/profile', ok({ user: testUser({ id: 'u1', name: 'New' }) }));
    await act(() => session.refreshUser());
    expect(session.user?.name).toBe('New');
    expect(session.account).toBe('user:u1');
  });
});

describe('ordering: the operation that started later decides', () => {
  it('a login that completes while the start-up check runs wins against its late answer', async () => {
    items.set(TOKEN, 'old');
    const check = deferred();
    on('GET /auth/session', check.promise);
    on('POST /auth/login', ok({ token: 'new', role: 'user' }));
    on('GET /account/profile', ok({ user: userRecord('Ayesha') }));
    on('GET /agent/profile', ok({ agent: agentRecord('Bilal') }));
    await start('loading');
    await act(() => session.login('a@b.c', 'pw'));
    await act(async () => check.resolve(ok({ role: 'agent' })));
    expect(state()).toEqual({ ...signedOut, status: 'signedIn', role: 'user', user: 'Ayesha' });
    expect(calls.map((call) => call.route)).not.toContain('GET /agent/profile');
  });

  it('a start-up check that fails late does not sign out a login that completed', async () => {
    const check = deferred();
    on('GET /auth/session', check.promise);
    on('POST /admin/login', ok({ token: 'root' }));
    await start('loading');
    await act(() => session.adminLogin('admin', 'pw'));
    await act(async () => check.resolve(refused()));
    expect(state()).toEqual({ ...signedOut, status: 'signedIn', role: 'admin' });
  });

  it('of two logins, the later one wins even when the earlier answers last', async () => {
    on('GET /auth/session', refused());
    await start();
    const first = deferred();
    on('POST /auth/login', first.promise, ok({ token: 'second', role: 'admin' }));
    let earlier: Promise<void> = Promise.resolve();
    act(() => {
      earlier = session.login('one@x.pk', 'pw');
    });
    await act(() => session.login('two@x.pk', 'pw'));
    on('GET /account/profile', ok({ user: userRecord('One') }));
    await act(async () => {
      first.resolve(ok({ token: 'first', role: 'user' }));
      await earlier;
    });
    expect(state()).toEqual({ ...signedOut, status: 'signedIn', role: 'admin' });
    expect(items.get(TOKEN)).toBe('second');
  });

  it('a logout during a login profile load stays signed out', async () => {
    on('GET /auth/session', refused());
    await start();
    const profile = deferred();
    on('POST /auth/login', ok({ token: 'new', role: 'user' }));
    on('GET /account/profile', profile.promise);
    let login: Promise<void> = Promise.resolve();
    act(() => {
      login = session.login('a@b.c', 'pw');
    });
    await waitFor(() => expect(session.role).toBe('user'));
    await act(() => session.logout());
    await act(async () => {
      profile.resolve(ok({ user: userRecord('Ayesha') }));
      await login;
    });
    expect(state()).toEqual(signedOut);
  });

  it('a refresh overtaken by a logout changes nothing, whatever its answer', async () => {
    items.set(TOKEN, 'stored');
    const refresh = deferred();
    on('GET /auth/session', ok({ role: 'user' }));
    on('GET /account/profile', ok({ user: userRecord('Ayesha') }), refresh.promise);
    await start('signedIn');
    let refreshing: Promise<void> = Promise.resolve();
    act(() => {
      refreshing = session.refreshUser();
    });
    await act(() => session.logout());
    await act(async () => {
      refresh.resolve(ok({ user: userRecord('Late') }));
      await refreshing;
    });
    expect(state()).toEqual(signedOut);
  });

  it('of two refreshes, the later answer is kept', async () => {
    items.set(TOKEN, 'stored');
    const older = deferred();
    on('GET /auth/session', ok({ role: 'user' }));
    on(
      'GET /account/profile',
      ok({ user: userRecord('Start') }),
      older.promise,
      ok({ user: userRecord('Newest') }),
    );
    await start('signedIn');
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = session.refreshUser();
    });
    await act(() => session.refreshUser());
    await act(async () => {
      older.resolve(refused());
      await first;
    });
    expect(state()).toEqual({ ...signedOut, status: 'signedIn', role: 'user', user: 'Newest' });
    expect(items.get(TOKEN)).toBe('stored');
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'a refused login leaves the say to a start-up check that answers %s the refusal',
    async (_, checkFirst) => {
      items.set(TOKEN, 'stored');
      const check = deferred();
      const refusal = deferred();
      on('GET /auth/session', check.promise);
      on('GET /agent/profile', ok({ agent: agentRecord('Bilal') }));
      on('POST /auth/login', refusal.promise);
      await start('loading');
      let login: Promise<unknown> = Promise.resolve();
      act(() => {
        login = session.login('a@b.c', 'wrong').catch((error: unknown) => error);
      });
      const answers = [
        () => check.resolve(ok({ role: 'agent' })),
        () => refusal.resolve(refused(400)),
      ];
      for (const answer of checkFirst ? answers : answers.reverse()) {
        await act(async () => answer());
      }
      await act(async () => expect(await login).toMatchObject({ status: 400 }));
      await waitFor(() => expect(session.status).toBe('signedIn'));
      expect(state()).toEqual({ ...signedOut, status: 'signedIn', role: 'agent', agent: 'Bilal' });
      expect(items.get(TOKEN)).toBe('stored');
    },
  );

  it('a logout that cannot delete the token leaves the say to the start-up check', async () => {
    items.set(TOKEN, 'stored');
    const check = deferred();
    on('GET /auth/session', check.promise);
    on('GET /account/profile', ok({ user: userRecord('Ayesha') }));
    await start('loading');
    jest.mocked(secureStore.deleteItem).mockRejectedValueOnce(new Error('keychain'));
    await act(() => expect(session.logout()).rejects.toThrow('keychain'));
    await act(async () => check.resolve(ok({ role: 'user' })));
    await waitFor(() => expect(session.status).toBe('signedIn'));
    expect(state()).toEqual({ ...signedOut, status: 'signedIn', role: 'user', user: 'Ayesha' });
  });

  it('a login whose profile fails while the start-up check runs still ends "loading"', async () => {
    items.set(TOKEN, 'old');
    const check = deferred();
    on('GET /auth/session', check.promise);
    on('POST /auth/login', ok({ token: 'new', role: 'user' }));
    on('GET /account/profile', { status: 503 });
    await start('loading');
    await act(() => expect(session.login('a@b.c', 'pw')).rejects.toMatchObject({ status: 503 }));
    expect(session.status).toBe('loading');
    await act(async () => check.resolve(ok({ role: 'agent' })));
    await waitFor(() => expect(session.status).toBe('signedOut'));
    expect(state()).toEqual({ ...signedOut, role: 'user' });
    expect(items.get(TOKEN)).toBe('new');
    expect(calls.map((call) => call.route)).not.toContain('GET /agent/profile');
  });

  it('a logout overtaken by a refused login still signs out', async () => {
    on('GET /auth/session', ok({ role: 'user' }));
    on('GET /account/profile', ok({ user: userRecord('Ayesha') }));
    items.set(TOKEN, 'stored');
    await start('signedIn');
    let deleted!: () => void;
    jest.mocked(secureStore.deleteItem).mockImplementationOnce(
      (key: string) =>
        new Promise<void>((done) => {
          deleted = () => {
            items.delete(key);
            done();
          };
        }),
    );
    const refusal = deferred();
    on('POST /auth/login', refusal.promise);
    let logout: Promise<void> = Promise.resolve();
    let login: Promise<void> = Promise.resolve();
    act(() => {
      logout = session.logout();
      login = session.login('a@b.c', 'wrong');
    });
    await waitFor(() => expect(deleted).toBeDefined());
    await act(async () => {
      deleted();
      await Promise.resolve();
    });
    await act(async () => {
      refusal.resolve(refused(400));
      await expect(login).rejects.toMatchObject({ status: 400 });
      await logout;
    });
    expect(state()).toEqual(signedOut);
    expect(items.has(TOKEN)).toBe(false);
  });

  it('a refresh answered while a login runs keeps its profile when the login is refused', async () => {
    items.set(TOKEN, 'stored');
    on('GET /auth/session', ok({ role: 'user' }));
    const refreshed = deferred();
    on('GET /account/profile', ok({ user: userRecord('Ayesha') }), refreshed.promise);
    await start('signedIn');
    const refusal = deferred();
    on('POST /auth/login', refusal.promise);
    let refreshing: Promise<void> = Promise.resolve();
    let login: Promise<void> = Promise.resolve();
    act(() => {
      refreshing = session.refreshUser();
      login = session.login('a@b.c', 'wrong');
    });
    await act(async () => refreshed.resolve(ok({ user: userRecord('Ayesha Khan') })));
    expect(session.user?.name).toBe('Ayesha');
    await act(async () => {
      refusal.resolve(refused(400));
      await expect(login).rejects.toMatchObject({ status: 400 });
      await refreshing;
    });
    expect(state()).toEqual({
      ...signedOut,
      status: 'signedIn',
      role: 'user',
      user: 'Ayesha Khan',
    });
  });

  it('a refresh asked for while the start-up check runs sends nothing', async () => {
    items.set(TOKEN, 'stored');
    const profile = deferred();
    on('GET /auth/session', ok({ role: 'user' }));
    on('GET /account/profile', profile.promise);
    await start('loading');
    await waitFor(() => expect(session.role).toBe('user'));
    await act(() => session.refreshUser());
    await act(async () => profile.resolve(ok({ user: userRecord('Ayesha') })));
    expect(state()).toEqual({ ...signedOut, status: 'signedIn', role: 'user', user: 'Ayesha' });
    expect(calls.filter((call) => call.route === 'GET /account/profile')).toHaveLength(1);
  });
});

it('useAuth outside an AuthProvider fails with the exact message', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useAuth must be used within an AuthProvider');
  quiet.mockRestore();
});
