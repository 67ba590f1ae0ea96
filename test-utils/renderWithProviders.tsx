import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import type { RenderOptions } from '@testing-library/react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import type { KeptStore } from '@/platform/keptStore.types';
import { secureStore } from '@/platform/secureStore';
import { createKeptPersister, keepCatalogue, KEPT_STORE_KEY } from '@/services/lastSeen';
import { MARLA_SIZE_KEY, MarlaSizeProvider } from '@/services/marlaSize';
import { createQueryClient } from '@/services/queryClient';
import type { Session } from '@/services/session';
import { AuthProvider, useAuth } from '@/services/session';
import { TOKEN_KEY } from '@/services/token';
import type { Agency, Agent, Property, Role, User } from '@/services/types';
import { droppedAtTestEnd } from '@/test-utils/droppedAtTestEnd';
import { THEME_MODE_KEY, ThemeProvider } from '@/theme';

const API_PREFIX = '/api/mobile';

export const TEST_TOKEN = 'test-token';

/** A phone-sized window with a notch and a home indicator. */
export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type FakeRequest = {
  method: string;
  /** Path after the service prefix, without the query string. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
};

/** `text` is sent exactly as given (an HTML page, a cut body) instead of the JSON of `body`. */
export type FakeReply = { status?: number; body?: unknown; text?: string };

/** A fixed reply, or a function of the request; a function that throws is a transport failure. */
export type FakeRoute = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

/** Keyed "METHOD /path", e.g. "POST /account/favorites". Unknown routes answer 404. */
export type FakeRoutes = Record<string, FakeRoute>;

export type FakeFetch = jest.Mock<Promise<Response>, [string, RequestInit?]> & {
  /** The requests sent so far to one route. */
  calls(route: string): FakeRequest[];
};

export type SignedInAs =
  | { role: 'user'; user?: Partial<User> }
  | { role: 'agent'; agent?: Partial<Agent> }
  | { role: 'agency'; agency?: Partial<Agency> }
  | { role: 'admin' };

export type ProviderOptions = {
  /** Stored session token; a `signedInAs` stores one of its own. */
  token?: string | null;
  /** Stored appearance word, exactly as it would sit in the store. */
  themeMode?: string | null;
  /** Stored marla size word, exactly as it would sit in the store. */
  marlaSize?: string | null;
  /** Answers the start-up check for this role with a fitting profile. */
  signedInAs?: SignedInAs;
  routes?: FakeRoutes;
  /** Wait until the session has left "loading" (default true). */
  waitForSession?: boolean;
  /** Keeps the catalogue's answers in this store, as the app does, restoring what it holds. */
  keep?: KeptStore;
  /** What the device's store (`@/platform/keptStore`) holds at the start; empty otherwise. */
  stored?: Record<string, string>;
} & Omit<RenderOptions, 'wrapper'>;

export type SessionProbe = () => Session;

function readHeaders(init?: RequestInit): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, key) => {
    headers[key] = value;
  });
  return headers;
}

function readBody(init?: RequestInit): unknown {
  if (typeof init?.body !== 'string') return init?.body;
  try {
    return JSON.parse(init.body);
  } catch {
    return init.body;
  }
}

/** Replaces `global.fetch` with the given routes and records every request. */
export function fakeFetch(routes: FakeRoutes = {}): FakeFetch {
  const log: { route: string; request: FakeRequest }[] = [];
  const mock = jest.fn(async (input: string, init?: RequestInit) => {
    const url = new URL(input);
    const path = url.pathname.startsWith(API_PREFIX)
      ? url.pathname.slice(API_PREFIX.length)
      : url.pathname;
    const method = (init?.method ?? 'GET').toUpperCase();
    const request: FakeRequest = {
      method,
      path,
      query: url.searchParams,
      headers: readHeaders(init),
      body: readBody(init),
    };
    const route = `${method} ${path}`;
    log.push({ route, request });
    const handler = routes[route];
    const reply: FakeReply =
      handler === undefined
        ? { status: 404, body: { error: 'Not found' } }
        : typeof handler === 'function'
          ? await droppedAtTestEnd(handler(request))
          : handler;
    const status = reply.status ?? 200;
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return new Response(status === 204 ? null : text, {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as FakeFetch;
  mock.calls = (route) => log.filter((entry) => entry.route === route).map((e) => e.request);
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

/** A kept-answers store in memory, preset with the given text. */
export function memoryKeptStore(text?: string): KeptStore & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  if (text !== undefined) texts.set(KEPT_STORE_KEY, text);
  return {
    texts,
    read: jest.fn(async (key: string) => texts.get(key) ?? null),
    write: jest.fn(async (key: string, value: string) => {
      texts.set(key, value);
    }),
    remove: jest.fn(async (key: string) => {
      texts.delete(key);
    }),
  };
}

/** Backs `@/platform/secureStore` with an in-memory map preset with the given entries. */
export function fakeSecureStore(entries: Record<string, string | null | undefined> = {}) {
  const memory = new Map<string, string>();
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'string') memory.set(key, value);
  }
  jest
    .spyOn(secureStore, 'getItem')
    .mockClear()
    .mockImplementation(async (key) => memory.get(key) ?? null);
  jest
    .spyOn(secureStore, 'setItem')
    .mockClear()
    .mockImplementation(async (key, value) => {
      memory.set(key, value);
    });
  jest
    .spyOn(secureStore, 'deleteItem')
    .mockClear()
    .mockImplementation(async (key) => {
      memory.delete(key);
    });
  return memory;
}

/** Replaces the navigation calls of expo-router's `router` with mocks. */
export function fakeRouter() {
  return {
    push: jest
      .spyOn(router, 'push')
      .mockClear()
      .mockImplementation(() => undefined),
    replace: jest
      .spyOn(router, 'replace')
      .mockClear()
      .mockImplementation(() => undefined),
    navigate: jest
      .spyOn(router, 'navigate')
      .mockClear()
      .mockImplementation(() => undefined),
    dismissTo: jest
      .spyOn(router, 'dismissTo')
      .mockClear()
      .mockImplementation(() => undefined),
    back: jest
      .spyOn(router, 'back')
      .mockClear()
      .mockImplementation(() => undefined),
    setParams: jest
      .spyOn(router, 'setParams')
      .mockClear()
      .mockImplementation(() => undefined),
    canGoBack: jest
      .spyOn(router, 'canGoBack')
      .mockClear()
      .mockImplementation(() => true),
  };
}

/** A listing as the service sends it; override what a test is about. */
export function testProperty(overrides: Partial<Property> = {}): Property {
  return {
    slug: 'canal-view-villa',
    title: 'Canal View Villa',
    status: 'for-sale',
    price: 25000000,
    currency: 'PKR',
    images: ['https://cdn.example.pk/villa-1.jpg'],
    location: { address: 'House 12, Street 4', city: 'Faisalabad', country: 'Pakistan' },
    bedrooms: 4,
    bathrooms: 3,
    sqft: 2250,
    type: 'house',
    description: 'A corner house near the canal.',
    features: [],
    ...overrides,
  };
}

export function testUser(overrides: Partial<User> = {}): User {
  return {
    id: 'u1',
    name: 'Ayesha Khan',
    email: 'ayesha@example.pk',
    savedSlugs: [],
    savedSearches: [],
    active: true,
    ...overrides,
  };
}

export function testAgent(overrides: Partial<Agent> = {}): Agent {
  return {
    id: 'a1',
    referralSlug: 'bilal-ahmed',
    name: 'Bilal Ahmed',
    email: 'bilal@example.pk',
    phone: '+92 300 1234567',
    active: true,
    applicationStatus: 'approved',
    ...overrides,
  };
}

export function testAgency(overrides: Partial<Agency> = {}): Agency {
  return {
    id: 'g1',
    slug: 'canal-estates',
    name: 'Canal Estates',
    listingCount: 12,
    agentCount: 3,
    email: 'office@canal.example.pk',
    phone: '+92 41 1234567',
    active: true,
    applicationStatus: 'approved',
    ...overrides,
  };
}

const PROFILE_ROUTE: Record<Role, (session: SignedInAs) => FakeRoutes> = {
  user: (s) => ({
    'GET /account/profile': { body: { user: testUser('user' in s ? s.user : {}) } },
  }),
  agent: (s) => ({
    'GET /agent/profile': { body: { agent: testAgent('agent' in s ? s.agent : {}) } },
  }),
  agency: (s) => ({
    'GET /agency/profile': { body: { agency: testAgency('agency' in s ? s.agency : {}) } },
  }),
  admin: () => ({}),
};

function sessionRoutes(session: SignedInAs | undefined): FakeRoutes {
  if (!session) return { 'GET /auth/session': { status: 401, body: { error: 'Not signed in' } } };
  return {
    'GET /auth/session': { body: { role: session.role } },
    ...PROFILE_ROUTE[session.role](session),
  };
}

function SessionSpy({ onChange }: { onChange: (session: Session) => void }) {
  const session = useAuth();
  useEffect(() => onChange(session), [onChange, session]);
  return null;
}

/** The app's cache, without retries (a failure shows at once) and without collection timers. */
export function createTestQueryClient(): QueryClient {
  const client = createQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    queries: { ...defaults.queries, retry: false, gcTime: Infinity },
    mutations: { ...defaults.mutations, retry: false, gcTime: Infinity },
  });
  return client;
}

/**
 * Renders inside the app's providers (safe area, query cache, theme, session), with the secure
 * store, `fetch` and the router faked. Resolves once the theme has drawn and the session's
 * start-up check has finished.
 */
export async function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const {
    token,
    themeMode,
    marlaSize,
    signedInAs,
    routes,
    waitForSession = true,
    keep,
    stored = {},
    ...renderOptions
  } = options;
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const store = fakeSecureStore({
    [TOKEN_KEY]: signedInAs ? (token ?? TEST_TOKEN) : token,
    [THEME_MODE_KEY]: themeMode,
    [MARLA_SIZE_KEY]: marlaSize,
  });
  const fetchMock = fakeFetch({ ...sessionRoutes(signedInAs), ...routes });
  const routerMock = fakeRouter();
  const queryClient = createTestQueryClient();
  const lastSeen = keep ? keepCatalogue(queryClient, createKeptPersister(keep)) : undefined;
  let latestSession: Session | null = null;
  const recordSession = (session: Session) => {
    latestSession = session;
  };

  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <QueryClientProvider client={queryClient}>
        <MarlaSizeProvider>
          <ThemeProvider>
            <AuthProvider>
              <SessionSpy onChange={recordSession} />
              {children}
            </AuthProvider>
          </ThemeProvider>
        </MarlaSizeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );

  const view = render(ui, { ...renderOptions, wrapper: Wrapper });
  const session: SessionProbe = () => {
    if (!latestSession) throw new Error('The session has not been drawn yet');
    return latestSession;
  };
  if (waitForSession) {
    await waitFor(() => expect(latestSession?.status ?? 'loading').not.toBe('loading'));
  }
  return { ...view, store, fetchMock, router: routerMock, queryClient, session, lastSeen };
}

/**
 * Waits until nothing with this test id (or nothing the query finds) is drawn: a closing sheet
 * stays drawn while it slides away.
 */
export async function expectGone(target: string | (() => unknown), withinMs = 10_000) {
  const find = typeof target === 'string' ? () => screen.queryByTestId(target) : target;
  const until = Date.now() + withinMs;
  // Time passes inside act, so that the slide's frames and its unmount reach the tree.
  while (find() && Date.now() < until) {
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));
  }
  expect(find()).toBeNull();
}
