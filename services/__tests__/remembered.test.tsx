/*
 * Exercises what the device remembers of viewed listings and searches, against a map of texts that
 * takes the place of the platform's store. Each simulated start of the app loads its own copy of
 * the memory modules while the map lives outside them, so a second start finds only what the first
 * one wrote. The first two suites check single functions on given values; the last drives writes,
 * restarts and forgetting through the store. Each test begins with an empty map and immediate
 * writes, and a test that needs a write in flight switches on slow writes and finishes them
 * itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as DeviceMemory from '@/services/deviceMemory';
import type * as Remembered from '@/services/remembered';
import { testAgent, testProperty, testUser } from '@/test-utils/renderWithProviders';

// The device's store, shared by every "run" of the app below.
const mockTexts = new Map<string, string>();
/**
 * While true, a write is parked instead of applied. The "mock" prefix of these variables matters:
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin that way.
 */
let mockSlowWrites = false;
const mockPendingWrites: (() => void)[] = [];
jest.mock('@/platform/keptStore', () => ({
  keptStore: {
    read: async (key: string) => mockTexts.get(key) ?? null,
    write: (key: string, text: string) =>
      new Promise<void>((done) => {
        // Storing the text and resolving the promise happen together, so a parked write stays
        // invisible to reads until its finisher runs.
        const finish = () => {
          mockTexts.set(key, text);
          done();
        };
        if (mockSlowWrites) mockPendingWrites.push(finish);
        else finish();
      }),
    remove: async (key: string) => {
      mockTexts.delete(key);
    },
  },
}));

type Modules = { memory: typeof DeviceMemory; remembered: typeof Remembered };

/** The app's memory modules as a fresh start of the app loads them. */
function startApp(): Modules {
  let modules: Modules | undefined;
  // Both modules load inside one isolated registry, so they share state with each other but not
  // with another start. The callback runs synchronously, which is why the result is set by the
  // return.
  jest.isolateModules(() => {
    modules = {
      memory: jest.requireActual('@/services/deviceMemory'),
      remembered: jest.requireActual('@/services/remembered'),
    };
  });
  return modules!;
}

const MEMBER = 'user:u1';
const listing = (slug: string) => testProperty({ slug, title: `Listing ${slug}` });

/**
 * Returns undefined only for a missing key, so a test can tell a forgotten memory from an empty
 * one.
 */
function stored(key: string): { owner?: string; recent?: { slug: string }[] } | undefined {
  const text = mockTexts.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

beforeEach(() => {
  mockTexts.clear();
  mockSlowWrites = false;
  mockPendingWrites.length = 0;
});

describe('memoryOwner', () => {
  const { memoryOwner } = startApp().remembered;
  // The status outranks a leftover role. A signed-in user without a profile has no id to name, so
  // the owner is undefined, while an administrator is named by the role alone.
  it.each([
    ['loading', { status: 'loading' as const }, undefined],
    ['a visitor', { status: 'signedOut' as const }, 'visitor'],
    [
      'a visitor with a role left over',
      { status: 'signedOut' as const, role: 'user' as const },
      'visitor',
    ],
    ['a member', { status: 'signedIn' as const, role: 'user' as const, user: testUser() }, MEMBER],
    [
      'a member before the profile',
      { status: 'signedIn' as const, role: 'user' as const },
      undefined,
    ],
    [
      'an agent',
      { status: 'signedIn' as const, role: 'agent' as const, agent: testAgent() },
      'agent:a1',
    ],
    ['an administrator', { status: 'signedIn' as const, role: 'admin' as const }, 'admin'],
  ])('%s', (_, session, owner) => {
    expect(memoryOwner(session)).toBe(owner);
  });
});

describe('readMemory', () => {
  const { readMemory } = startApp().remembered;
  const good = {
    owner: MEMBER,
    recent: [listing('a')],
    searches: { s1: { seen: ['a'], latest: ['b', 'a'] } },
  };

  // Unusable text, or text of another owner, yields an empty memory for the account that was asked
  // for instead of an error.
  it.each([
    ['nothing stored', null],
    ['text that is no JSON', '{oops'],
    ['another account’s memory', JSON.stringify({ ...good, owner: 'user:u2' })],
    ['a list', '[]'],
  ])('%s reads as none', (_, text) => {
    expect(readMemory(text, MEMBER)).toEqual({ owner: MEMBER, recent: [], searches: {} });
  });

  it('keeps what is sound and drops broken pieces one by one', () => {
    const text = JSON.stringify({
      ...good,
      recent: [listing('a'), { slug: 'no-title' }],
      searches: { ...good.searches, s2: { seen: 'a', latest: [] } },
    });
    const memory = readMemory(text, MEMBER);
    expect(memory.recent.map((p) => p.slug)).toEqual(['a']);
    expect(Object.keys(memory.searches)).toEqual(['s1']);
  });
});

describe('what the device remembers', () => {
  it('keeps the account’s and the visitor’s viewed listings apart, across a restart', async () => {
    const first = startApp().remembered;
    await first.remember.viewed(MEMBER, listing('a'));
    await first.remember.viewed('visitor', listing('b'));
    await first.remember.viewed(MEMBER, listing('c'));

    const next = startApp();
    // The most recently viewed listing comes first: a, then c, is kept as c, a.
    expect(stored(next.memory.ACCOUNT_MEMORY_KEY)?.recent?.map((p) => p.slug)).toEqual(['c', 'a']);
    expect(stored(next.memory.VISITOR_MEMORY_KEY)?.recent?.map((p) => p.slug)).toEqual(['b']);

    expect((await next.remembered.recall(MEMBER)).recent.map((p) => p.slug)).toEqual(['c', 'a']);
  });

  it('forgets the account at sign-out and keeps the visitor’s', async () => {
    // Rendered with the app's own modules, as a screen draws them.
    const memory = jest.requireActual<typeof DeviceMemory>('@/services/deviceMemory');
    const remembered = jest.requireActual<typeof Remembered>('@/services/remembered');
    await remembered.remember.viewed(MEMBER, listing('a'));
    await remembered.remember.viewed('visitor', listing('b'));

    function Recent() {
      const kept = remembered.useRemembered(MEMBER);
      return <Text>{kept ? kept.recent.map((p) => p.slug).join(',') || 'none' : 'reading'}</Text>;
    }
    render(<Recent />);
    // Waits for the first read to be drawn, so the forgetting reaches a component that already
    // shows the listing.
    await screen.findByText('a');
    await act(() => memory.forgetAccountMemory());
    expect(await screen.findByText('none')).toBeTruthy();
    await waitFor(() => expect(stored(memory.ACCOUNT_MEMORY_KEY)).toBeUndefined());
    expect(stored(memory.VISITOR_MEMORY_KEY)?.recent).toHaveLength(1);
  });

  it('never writes an account back that was forgotten while its write waited', async () => {
    const { memory, remembered } = startApp();
    await remembered.remember.viewed(MEMBER, listing('a'));
    mockSlowWrites = true;
    const writing = remembered.remember.viewed(MEMBER, listing('b'));
    // The second write must be parked before the account is forgotten. Its finisher then stores
    // the old text after all, so the key has to be removed again after that.
    await waitFor(() => expect(mockPendingWrites).toHaveLength(1));
    memory.forgetAccountMemory();
    mockPendingWrites.forEach((finish) => finish());
    await writing;
    await waitFor(() => expect(stored(memory.ACCOUNT_MEMORY_KEY)).toBeUndefined());

    // Nor a change asked for after the forgetting, of what was read before it.
    mockSlowWrites = false;
    await remembered.remember.viewed(MEMBER, listing('c'));
    // Neither a nor b returns: the new memory starts from nothing.
    expect(stored(memory.ACCOUNT_MEMORY_KEY)?.recent?.map((p) => p.slug)).toEqual(['c']);
  });

  it('another account signing in on the device sees nothing of the one before', async () => {
    const first = startApp().remembered;
    await first.remember.viewed(MEMBER, listing('a'));
    const next = startApp().remembered;
    await next.remember.viewed('user:u2', listing('b'));
    // All accounts share this one key, so the second account's write replaces the first's.
    // toMatchObject compares array lengths, so a leftover listing would fail.
    expect(stored('tovira_remembered_account')).toMatchObject({
      owner: 'user:u2',
      recent: [{ slug: 'b' }],
    });
  });
});
