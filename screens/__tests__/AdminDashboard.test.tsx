/*
 * Checks that the admin dashboard turns several list answers into count tiles and menu badges, and
 * that it moves correctly between its loading, error and ready views. Fixtures describe a busy and
 * a quiet marketplace, and single tests override one route to make it late, broken or changing.
 * Six lists are required, so one that fails or is unreadable replaces the whole dashboard with the
 * error view, while the status requests are optional. One test mounts the review queue beside the
 * dashboard to show that an approval there reaches the counts here. The column rule for tiles is
 * tested directly as a function.
 */
import {
  act,
  fireEvent,
  screen,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import { View } from 'react-native';

import { tileColumns } from '@/components/admin/CountTile';
import AdminDashboardScreen from '@/screens/AdminDashboardScreen';
import AdminPropertiesScreen from '@/screens/AdminPropertiesScreen';
import type { FakeReply, FakeRoutes } from '@/test-utils/renderWithProviders';
import {
  renderWithProviders,
  testAgency,
  testAgent,
  testProperty,
  testUser,
} from '@/test-utils/renderWithProviders';

/**
 * The lists the dashboard cannot do without. Tests walk over these values to count requests, so a
 * route added here is also expected to be asked once on load and again on retry.
 */
const CALLS = {
  queue: 'GET /admin/properties',
  leads: 'GET /admin/leads',
  agencies: 'GET /admin/agencies',
  agents: 'GET /admin/agents',
  users: 'GET /admin/users',
  posts: 'GET /admin/posts',
} as const;

const lead = (id: string, status: string) => ({
  id,
  type: 'inquiry',
  data: { name: 'Visitor' },
  createdAt: '2026-02-01T10:00:00.000Z',
  status,
});
const post = (id: string, status: 'draft' | 'published') => ({
  id,
  slug: `post-${id}`,
  title: `Post ${id}`,
  date: '2026-01-15',
  excerpt: 'A short guide.',
  body: 'Text.',
  category: 'Buying',
  author: 'Tovira Davadoze',
  tags: [],
  status,
  coverImage: '',
});

/** A marketplace with something waiting in every list. */
function busyRoutes(): FakeRoutes {
  // The lists mix records that count with records that do not: two listings, two new leads of
  // three, two users, one pending agency of three, three pending agents and two published posts of
  // three. That gives 2, 2, 2, 1, 3, 2.
  return {
    [CALLS.queue]: {
      body: { properties: [testProperty({ slug: 'one' }), testProperty({ slug: 'two' })] },
    },
    [CALLS.leads]: {
      body: { leads: [lead('1', 'new'), lead('2', 'contacted'), lead('3', 'new')] },
    },
    [CALLS.agencies]: {
      body: {
        agencies: [
          testAgency({ id: 'g1', applicationStatus: 'pending' }),
          testAgency({ id: 'g2' }),
          testAgency({ id: 'g3', applicationStatus: 'rejected' }),
        ],
      },
    },
    [CALLS.agents]: {
      body: {
        agents: [
          testAgent({ id: 'a1', applicationStatus: 'pending' }),
          testAgent({ id: 'a2', applicationStatus: 'pending' }),
          testAgent({ id: 'a3', applicationStatus: 'pending' }),
        ],
      },
    },
    [CALLS.users]: { body: { users: [testUser({ id: 'u1' }), testUser({ id: 'u2' })] } },
    [CALLS.posts]: {
      body: { posts: [post('1', 'published'), post('2', 'draft'), post('3', 'published')] },
    },
  };
}

/**
 * Some lists here are not empty: a contacted lead and a rejected agent are present. Their zeros
 * therefore show that records are counted by state and not by the length of the list.
 */
const quietRoutes: FakeRoutes = {
  [CALLS.queue]: { body: { properties: [] } },
  [CALLS.leads]: { body: { leads: [lead('1', 'contacted')] } },
  [CALLS.agencies]: { body: { agencies: [testAgency()] } },
  [CALLS.agents]: { body: { agents: [testAgent({ applicationStatus: 'rejected' })] } },
  [CALLS.users]: { body: { users: [] } },
  [CALLS.posts]: { body: { posts: [] } },
};

/**
 * The colon keeps tiles apart from menu buttons: "Users: 2" is the tile, plain "Users" is the
 * button.
 */
function tile(label: string) {
  return screen.getByLabelText(new RegExp(`^${label}: `));
}

/**
 * Returns the values in the order of this list, so that a test can compare them with one array.
 * They are strings, as the tile renders them, and each tile must hold exactly one text that begins
 * with a digit.
 */
function tileValues() {
  return [
    'Pending Listings',
    'New Leads',
    'Users',
    'Agency Applications',
    'Agent Applications',
    'Published Posts',
  ].map((label) => within(tile(label)).getByText(/^\d/).props.children as string);
}

/**
 * The count is optional in the pattern, so both "Agents" and "Agents, 3" are found. The closing
 * anchor rejects any other ending.
 */
const badgeOf = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}(, \\d+)?$`) });

/**
 * "Manage" appears only once the required lists have answered, so callers can query at once
 * without waiting. Tests of the loading and error views have to render the screen themselves.
 */
async function renderDashboard(routes: FakeRoutes) {
  const view = await renderWithProviders(<AdminDashboardScreen />, {
    signedInAs: { role: 'admin' },
    routes,
  });
  await screen.findByText('Manage');
  return view;
}

it('shows the six counts in order and badges where a count applies', async () => {
  const { fetchMock } = await renderDashboard(busyRoutes());
  expect(tileValues()).toEqual(['2', '2', '2', '1', '3', '2']);
  // Buttons come back in tree order, so this fixes the order of the menu and also that the
  // dashboard has no other button. Users has no badge although two users exist.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Properties, 2',
    'Agencies, 1',
    'Agents, 3',
    'Users',
    'Blog Posts',
    'Leads, 2',
    'Audit Trail',
  ]);
  for (const call of Object.values(CALLS)) {
    expect(fetchMock.calls(call)).toHaveLength(1);
    expect(fetchMock.calls(call)[0].headers.authorization).toBe('Bearer test-token');
  }
  // The pending filter travels in the query, so the server picks the listings that wait.
  expect(fetchMock.calls(CALLS.queue)[0].query.toString()).toBe('moderationStatus=pending');
});

it('with nothing waiting shows zeros and no badges', async () => {
  await renderDashboard(quietRoutes);
  expect(tileValues()).toEqual(['0', '0', '0', '0', '0', '0']);
  for (const label of ['Properties', 'Agencies', 'Agents', 'Leads']) {
    // Compares the whole label, because badgeOf would also accept "Properties, 0".
    expect(badgeOf(label).props.accessibilityLabel).toBe(label);
  }
  expect(screen.queryByTestId(/^count-badge-/)).toBeNull();
});

// The reply succeeds but lacks its posts field. Counting that as 0 would look like a quiet day, so
// it is treated like a failed request.
it('an answer without its list is unreadable: the error view, not a count of 0', async () => {
  await renderWithProviders(<AdminDashboardScreen />, {
    signedInAs: { role: 'admin' },
    routes: { ...quietRoutes, [CALLS.posts]: { body: {} } },
  });
  expect(await screen.findByText('Could not load the admin dashboard.')).toBeTruthy();
  expect(screen.queryByText('Manage')).toBeNull();
});

it.each([
  ['Properties', '/admin-properties'],
  ['Agencies', '/admin-agencies'],
  ['Agents', '/admin-agents'],
  ['Users', '/admin-users'],
  ['Blog Posts', '/admin-posts'],
  ['Leads', '/admin-leads'],
  ['Audit Trail', '/admin-decisions'],
])('"%s" opens %s', async (label, href) => {
  const { router } = await renderDashboard(busyRoutes());
  fireEvent.press(badgeOf(label));
  expect(router.push).toHaveBeenCalledWith(href);
});

/**
 * Kept apart from CALLS because this answer is optional: a 404 here only leaves its tile out,
 * while a failure of one of the six brings the error view.
 */
const STATUS_REQUESTS = 'GET /admin/status-requests';

it('counts the waiting status requests in a tile after the pending listings', async () => {
  const requested = (slug: string) => testProperty({ slug, requestedStatus: 'sold' });
  const { fetchMock } = await renderDashboard({
    ...busyRoutes(),
    [STATUS_REQUESTS]: {
      body: { properties: [requested('r1'), requested('r2'), requested('r3')] },
    },
  });
  // The pattern takes labels such as "New Leads: 2" and passes over buttons, which put a comma
  // before their count. The result is in tree order, so the slice checks where the new tile
  // stands.
  const labels = screen
    .getAllByLabelText(/^[A-Z][a-zA-Z ]+: \d+$/)
    .map((tile) => tile.props.accessibilityLabel as string);
  expect(labels.slice(0, 3)).toEqual(['Pending Listings: 2', 'Status Requests: 3', 'New Leads: 2']);
  expect(fetchMock.calls(STATUS_REQUESTS)).toHaveLength(1);
});

it('leaves the status requests out, and stays whole, when the service does not answer them', async () => {
  await renderDashboard({ ...busyRoutes(), [STATUS_REQUESTS]: { status: 404, body: {} } });
  expect(tileValues()).toEqual(['2', '2', '2', '1', '3', '2']);
  expect(screen.queryByLabelText(/^Status Requests: /)).toBeNull();
});

it('stays the loading view until every list has answered', async () => {
  let answer: (reply: FakeReply) => void = () => undefined;
  const late = new Promise<FakeReply>((done) => {
    answer = done;
  });
  await renderWithProviders(<AdminDashboardScreen />, {
    signedInAs: { role: 'admin' },
    routes: { ...busyRoutes(), [CALLS.posts]: () => late },
  });
  // Gives the other five answers real time to arrive, so that the loading view afterwards can be
  // put down to the posts alone.
  await act(() => new Promise<void>((done) => setTimeout(done, 50)));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Manage')).toBeNull();
  await act(async () => answer({ body: { posts: [] } }));
  expect(await screen.findByText('Manage')).toBeTruthy();
});

it('becomes the error view when any list fails, and its retry asks for all six again', async () => {
  // The route reads this flag on each request, so switching it off lets the retry succeed without
  // rendering again.
  let usersDown = true;
  const routes: FakeRoutes = {
    ...busyRoutes(),
    [CALLS.users]: () =>
      usersDown ? { status: 500, body: { error: 'Down' } } : { body: { users: [] } },
  };
  const { fetchMock } = await renderWithProviders(<AdminDashboardScreen />, {
    signedInAs: { role: 'admin' },
    routes,
  });
  expect(await screen.findByText('Could not load the admin dashboard.')).toBeTruthy();
  expect(screen.queryByText('Manage')).toBeNull();

  usersDown = false;
  fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
  expect(await screen.findByText('Manage')).toBeTruthy();
  // Two calls per route: the retry repeats the five lists that had succeeded as well as the one
  // that failed.
  for (const call of Object.values(CALLS)) expect(fetchMock.calls(call)).toHaveLength(2);
});

it('follows the review queue: approving its last listing clears the badge and the count', async () => {
  let queue = [testProperty({ slug: 'last-one', title: 'Last One' })];
  const routes: FakeRoutes = {
    ...busyRoutes(),
    [CALLS.queue]: () => ({ body: { properties: queue } }),
    'POST /admin/properties/last-one/approve': () => {
      // The approval changes what the queue route answers next, so the count falls only if the
      // list is read again.
      queue = [];
      return { body: { moderationStatus: 'approved' } };
    },
  };
  // The dashboard stays mounted beneath the queue, as it does on the stack.
  const { fetchMock } = await renderWithProviders(
    <View>
      <AdminDashboardScreen />
      <AdminPropertiesScreen />
    </View>,
    { signedInAs: { role: 'admin' }, routes },
  );
  await screen.findByText('Last One');
  expect(within(tile('Pending Listings')).getByText('1')).toBeTruthy();
  expect(screen.getByTestId('count-badge-pendingProperties')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
  // This helper throws if the element is already gone when it starts, so it has to follow the
  // press directly, while the listing is still shown.
  await waitForElementToBeRemoved(() => screen.queryByText('Last One'));
  expect(within(tile('Pending Listings')).getByText('0')).toBeTruthy();
  expect(screen.queryByTestId('count-badge-pendingProperties')).toBeNull();
  // Both screens read one cache entry: one request at first, one after the approval.
  expect(fetchMock.calls(CALLS.queue)).toHaveLength(2);
});

// Wider windows get more tiles, up to three in these rows, and larger text takes them away again:
// 375 points hold three at normal size but one at double, and 414 points at 1.3 hold two.
it.each([
  [320, 1, 2],
  [375, 1, 3],
  [1024, 1, 3],
  [414, 1.3, 2],
  [375, 2, 1],
])('a window %d points wide with text at %d× has %d tiles to a row', (width, scale, columns) => {
  expect(tileColumns(width, scale)).toBe(columns);
});
