import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { forgetAccountData, isPublicKey } from '@/services/accountData';
import { ACCOUNT_MEMORY_KEY, VISITOR_MEMORY_KEY } from '@/services/deviceMemory';
import { keys, queries } from '@/services/queries';
import type { FakeRequest } from '@/test-utils/renderWithProviders';
import {
  createTestQueryClient,
  renderWithProviders,
  TEST_TOKEN,
  testProperty,
  testUser,
} from '@/test-utils/renderWithProviders';

// Every key of the table must be placed here, so a new key cannot slip into the wrong side.
const KIND: Record<keyof typeof keys, 'public' | 'account'> = {
  home: 'public',
  homeAgencies: 'public',
  agencies: 'public',
  agency: 'public',
  agent: 'public',
  properties: 'public',
  propertiesMore: 'public',
  societiesSuggest: 'public',
  property: 'public',
  nearby: 'public',
  societies: 'public',
  society: 'public',
  blog: 'public',
  blogPost: 'public',
  favorites: 'account',
  accountProperties: 'account',
  creditsBalance: 'account',
  agentProperties: 'account',
  agentLeads: 'account',
  agentPerformance: 'account',
  agencyAgents: 'account',
  agencyProperties: 'account',
  agencyLeads: 'account',
  agencyPerformance: 'account',
  adminStatusRequests: 'account',
  adminQueue: 'account',
  adminAgencies: 'account',
  adminAgents: 'account',
  adminUsers: 'account',
  adminUserSearch: 'account',
  adminDecisions: 'account',
  adminLeads: 'account',
  adminPosts: 'account',
};

const keyOf = (name: keyof typeof keys) =>
  (keys[name] as (arg?: string) => readonly unknown[])('x');

describe('which cached reads belong to an account', () => {
  it('places every key of the table', () => {
    expect(Object.keys(KIND).sort()).toEqual(Object.keys(keys).sort());
  });

  it.each(Object.entries(KIND) as [keyof typeof keys, string][])('%s is %s', (name, kind) => {
    expect(isPublicKey(keyOf(name))).toBe(kind === 'public');
  });

  it('treats a key outside the table as an account entry', () => {
    expect(isPublicKey(['something-new'])).toBe(false);
  });
});

describe('forgetAccountData', () => {
  it('removes account reads and pending writes, keeps the catalogue', () => {
    const client = createTestQueryClient();
    for (const name of Object.keys(KIND) as (keyof typeof keys)[]) {
      client.setQueryData(keyOf(name), { of: name });
    }
    client.getMutationCache().build(client, { mutationKey: ['x'] });
    forgetAccountData(client);
    const left = client
      .getQueryCache()
      .getAll()
      .map((query) => (query.state.data as { of: string }).of);
    expect(left.sort()).toEqual(
      Object.entries(KIND)
        .filter(([, kind]) => kind === 'public')
        .map(([name]) => name)
        .sort(),
    );
    expect(client.getMutationCache().getAll()).toHaveLength(0);
  });
});

describe('what the device remembers for an account', () => {
  it('goes with the account’s cached data; the visitor’s stays', async () => {
    await AsyncStorage.setItem(ACCOUNT_MEMORY_KEY, '{"owner":"user:u1","recent":[]}');
    await AsyncStorage.setItem(VISITOR_MEMORY_KEY, '{"owner":"visitor","recent":[]}');
    forgetAccountData(createTestQueryClient());
    await waitFor(async () => expect(await AsyncStorage.getItem(ACCOUNT_MEMORY_KEY)).toBeNull());
    expect(await AsyncStorage.getItem(VISITOR_MEMORY_KEY)).not.toBeNull();
  });
});

describe('switching accounts on one device', () => {
  const OWNER: Record<string, string> = {
    [`Bearer ${TEST_TOKEN}`]: 'Ayesha',
    'Bearer token-b': 'Bilal',
  };

  function owner(request: FakeRequest) {
    return OWNER[request.headers.authorization ?? ''];
  }

  /** The listings of every frame the screen draws. */
  const frames: string[][] = [];

  function MyListings() {
    const { data } = useQuery(queries.accountProperties());
    const titles = data?.properties.map((property) => property.title) ?? [];
    frames.push(titles);
    return <Text>{titles.join(', ')}</Text>;
  }

  it('never draws the previous account’s listings after logout and a new sign-in', async () => {
    const { session, findByText, fetchMock } = await renderWithProviders(<MyListings />, {
      signedInAs: { role: 'user', user: { name: 'Ayesha' } },
      routes: {
        'GET /account/properties': (request) => {
          const name = owner(request);
          if (!name) return { status: 401, body: { error: 'Not signed in' } };
          return { body: { properties: [testProperty({ title: `${name}'s pending house` })] } };
        },
        'GET /account/profile': (request) => ({
          body: { user: testUser({ name: owner(request) ?? undefined }) },
        }),
        'POST /auth/login': { body: { token: 'token-b', role: 'user' } },
      },
    });
    await findByText("Ayesha's pending house");
    const before = frames.length;

    await act(() => session().logout());
    await act(() => session().login('bilal@example.pk', 'secret-pass'));
    await findByText("Bilal's pending house");

    const after = frames.slice(before);
    expect(after.some((titles) => titles.includes("Ayesha's pending house"))).toBe(false);
    await waitFor(() => expect(session().user?.name).toBe('Bilal'));
    const reads = fetchMock.calls('GET /account/properties').map((r) => r.headers.authorization);
    expect(reads[0]).toBe(`Bearer ${TEST_TOKEN}`);
    expect(reads.at(-1)).toBe('Bearer token-b');
  });
});
