import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, Modal } from 'react-native';

import { MainMenuDrawer, drawerWidth } from '@/components/MainMenuDrawer';
import { menuRows } from '@/models/navigation/menuRows';
import type { ProfileSession } from '@/models/navigation/roleProfiles';
import { profileHeader } from '@/models/navigation/roleProfiles';
import { showAlert } from '@/platform/alert';
import { secureStore } from '@/platform/secureStore';
import { TOKEN_KEY } from '@/services/token';
import type { Agency, Agent, Role, SessionStatus, User } from '@/services/types';
import type { ProviderOptions } from '@/test-utils/renderWithProviders';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const user = (fields: Partial<User> = {}): User => ({ id: 'u1', active: true, ...fields });
const agent = { id: 'a1', name: 'Bilal Ahmed', photo: 'https://img/bilal.jpg' } as Agent;
const agency = { id: 'g1', name: 'Canal Estates', logo: null } as Agency;

async function renderDrawer(options: ProviderOptions = {}, visible = true) {
  const onClose = jest.fn();
  const result = await renderWithProviders(
    <MainMenuDrawer visible={visible} onClose={onClose} />,
    options,
  );
  const setVisible = (shown: boolean) =>
    result.rerender(<MainMenuDrawer visible={shown} onClose={onClose} />);
  return { ...result, onClose, setVisible };
}

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
});

describe('drawerWidth', () => {
  it.each([
    [320, 262.4],
    [365, 299.3],
    [400, 300],
    [1024, 300],
  ])('a window of %d points gives a panel of %d', (windowWidth, width) => {
    expect(drawerWidth(windowWidth)).toBe(width);
  });
});

describe('menuRows', () => {
  const BROWSE = [
    'Search Properties → /properties',
    'Cost Calculator → /construction',
    'Guides → /blog',
    'Policies → /policies',
  ];
  const MEMBER = [
    'Liked Properties → /saved',
    'Saved Searches → /saved-searches',
    'My Properties → /account-properties',
    'Credits → /credits',
  ];
  const VISITOR = [
    'Liked Properties → /login',
    'Saved Searches → /login',
    'My Properties → /login',
    'Credits → /login',
  ];
  const table = (...groups: string[][]) => groups.flatMap((group) => ['—', ...group]);

  it.each<[SessionStatus, Role | undefined, string[]]>([
    ['signedIn', 'user', table(BROWSE, MEMBER, ['Logout'])],
    [
      'signedIn',
      'agent',
      table(BROWSE, MEMBER, ['Agent Dashboard → /agent-dashboard'], ['Logout']),
    ],
    [
      'signedIn',
      'agency',
      table(BROWSE, MEMBER, ['Agency Dashboard → /agency-dashboard'], ['Logout']),
    ],
    // An administrator's own rows in place of a member's.
    [
      'signedIn',
      'admin',
      table(
        BROWSE,
        [
          'Admin Dashboard → /admin-dashboard',
          'Properties → /admin-properties',
          'Agencies → /admin-agencies',
          'Agents → /admin-agents',
          'Users → /admin-users',
          'Blog Posts → /admin-posts',
          'Leads → /admin-leads',
          'Audit Trail → /admin-decisions',
        ],
        ['Logout'],
      ),
    ],
    [
      'signedOut',
      'admin',
      table(BROWSE, VISITOR, ['Admin Dashboard → /admin-dashboard'], ['Login → /login']),
    ],
    ['signedOut', undefined, table(BROWSE, VISITOR, ['Login → /login'])],
    ['loading', undefined, table(BROWSE, VISITOR, ['Login → /login'])],
    // A start-up check that failed after learning the role keeps it.
    [
      'signedOut',
      'agent',
      table(BROWSE, VISITOR, ['Agent Dashboard → /agent-dashboard'], ['Login → /login']),
    ],
    ['signedOut', 'user', table(BROWSE, VISITOR, ['Login → /login'])],
  ])('%s as %s', (status, role, expected) => {
    const rows = menuRows(status, role).map((entry) =>
      entry.kind === 'divider'
        ? '—'
        : entry.action.kind === 'logout'
          ? entry.label
          : `${entry.label} → ${entry.action.href}`,
    );
    expect(rows).toEqual(expected);
  });
});

describe('profileHeader', () => {
  it.each<[string, ProfileSession, string, string, string | null, string]>([
    [
      'named user',
      { role: 'user', user: user({ name: 'sara khan' }) },
      'sara khan',
      'S',
      null,
      '/account',
    ],
    ['user without name or picture', { role: 'user', user: user() }, '', '?', null, '/account'],
    [
      'user with a blank name',
      { role: 'user', user: user({ name: '   ' }) },
      '',
      '?',
      null,
      '/account',
    ],
    [
      'user with a picture',
      { role: 'user', user: user({ name: 'Ali', avatarUrl: 'https://img/ali.jpg' }) },
      'Ali',
      'A',
      'https://img/ali.jpg',
      '/account',
    ],
    [
      'agent',
      { role: 'agent', agent },
      'Bilal Ahmed',
      'B',
      'https://img/bilal.jpg',
      '/agent-dashboard',
    ],
    ['agent not loaded', { role: 'agent' }, 'Agent', 'A', null, '/agent-dashboard'],
    [
      'agency without logo',
      { role: 'agency', agency },
      'Canal Estates',
      'C',
      null,
      '/agency-dashboard',
    ],
    ['admin', { role: 'admin' }, 'Administrator', 'A', null, '/admin-dashboard'],
  ])('%s', (_case, session, title, initial, picture, viewProfile) => {
    expect(profileHeader(session)).toEqual({ title, initial, picture, viewProfile });
  });
});

describe('MainMenuDrawer', () => {
  it('shows a visitor the login header and sends "Credits" to the log-in screen', async () => {
    const { onClose, router } = await renderDrawer();
    expect(screen.getByText('Login / Sign Up')).toBeTruthy();
    expect(screen.queryByText('View Profile')).toBeNull();

    fireEvent.press(screen.getByLabelText('Credits'));

    expect(router.push).toHaveBeenCalledWith('/login');
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(
      router.push.mock.invocationCallOrder[0],
    );
  });

  it('"Logout" closes the menu and signs out without navigating', async () => {
    const { onClose, router, session, store } = await renderDrawer({
      signedInAs: { role: 'user' },
    });
    fireEvent.press(screen.getByLabelText('Logout'));

    await waitFor(() => expect(session().status).toBe('signedOut'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.has(TOKEN_KEY)).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('tells the user when the token could not be deleted, and stays signed in', async () => {
    const { session } = await renderDrawer({ signedInAs: { role: 'user' } });
    jest.mocked(secureStore.deleteItem).mockRejectedValueOnce(new Error('keychain locked'));

    fireEvent.press(screen.getByLabelText('Logout'));

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Failed', expect.any(String)));
    expect(session().status).toBe('signedIn');
  });

  it('shows "?" and an empty name line for a user without a name or picture', async () => {
    await renderDrawer({ signedInAs: { role: 'user', user: { name: null, avatarUrl: null } } });
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.queryByTestId('menu-picture')).toBeNull();
    expect(screen.getByText('View Profile')).toBeTruthy();
  });

  it('a profile picture that fails to load gives way to the person icon', async () => {
    await renderDrawer({ signedInAs: { role: 'agent', agent: { photo: 'https://img/gone.jpg' } } });
    fireEvent(screen.getByTestId('menu-picture'), 'error');
    expect(screen.queryByTestId('menu-picture')).toBeNull();
    expect(screen.getByTestId('menu-picture-fallback')).toBeTruthy();
    expect(screen.getByTestId('icon-person-outline')).toBeTruthy();
  });

  it("opens the agent's dashboard from the header, with the dashboard row and Logout", async () => {
    const { onClose, router } = await renderDrawer({
      signedInAs: { role: 'agent', agent: { photo: 'https://img/bilal.jpg' } },
    });
    expect(screen.getByText('Bilal Ahmed')).toBeTruthy();
    expect(screen.getByTestId('menu-picture')).toBeTruthy();
    expect(screen.getByText('Agent Dashboard')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('View Profile'));

    expect(onClose).toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledWith('/agent-dashboard');
  });

  it('keeps the dashboard row of a role whose profile failed to load, next to "Login"', async () => {
    const { session } = await renderDrawer({
      signedInAs: { role: 'agent' },
      routes: { 'GET /agent/profile': { status: 500, body: { error: 'Server error' } } },
    });
    expect(session()).toEqual(expect.objectContaining({ status: 'signedOut', role: 'agent' }));
    expect(screen.getByText('Agent Dashboard')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('Login / Sign Up')).toBeTruthy();
  });

  it('closes on the backdrop', async () => {
    const { onClose, router } = await renderDrawer();
    // The panel is the modal view for screen readers, so the backdrop counts as hidden.
    fireEvent.press(screen.getByTestId('menu-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('closes on the system back action', async () => {
    const { onClose, router } = await renderDrawer();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  it.each([
    ['View Profile', '/agent-dashboard'],
    ['Search Properties', '/properties'],
    ['Cost Calculator', '/construction'],
    ['Guides', '/blog'],
    ['Policies', '/policies'],
    ['Liked Properties', '/saved'],
    ['Saved Searches', '/saved-searches'],
    ['My Properties', '/account-properties'],
    ['Credits', '/credits'],
    ['Agent Dashboard', '/agent-dashboard'],
  ])('"%s" closes the menu, then pushes %s', async (label, href) => {
    const { onClose, router } = await renderDrawer({ signedInAs: { role: 'agent' } });
    fireEvent.press(screen.getByLabelText(label));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(href);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(
      router.push.mock.invocationCallOrder[0],
    );
  });

  it('"Logout" closes the menu before the token is deleted', async () => {
    const { onClose } = await renderDrawer({ signedInAs: { role: 'agent' } });
    fireEvent.press(screen.getByLabelText('Logout'));
    await waitFor(() => expect(secureStore.deleteItem).toHaveBeenCalledWith(TOKEN_KEY));
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(secureStore.deleteItem).mock.invocationCallOrder[0],
    );
  });

  it('draws nothing while hidden', async () => {
    await renderDrawer({}, false);
    expect(screen.queryByText('Search Properties')).toBeNull();
  });

  describe('sliding', () => {
    type Run = { toValue: number; duration?: number; done?: Animated.EndCallback };
    let runs: Run[];

    beforeEach(() => {
      runs = [];
      // Held by hand, so that the test decides when each slide ends.
      jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
        const run: Run = { toValue: config.toValue as number, duration: config.duration };
        runs.push(run);
        return {
          start: (done?: Animated.EndCallback) => {
            run.done = done;
          },
          stop: () => undefined,
          reset: () => undefined,
        };
      });
    });

    afterEach(() => jest.mocked(Animated.timing).mockRestore());

    const finish = (run: Run, finished: boolean) => act(() => run.done?.({ finished }));

    it('slides in and out over 240 ms and stays on screen until the slide-out ends', async () => {
      const { setVisible } = await renderDrawer();
      expect(runs).toEqual([expect.objectContaining({ toValue: 1, duration: 240 })]);
      finish(runs[0], true);

      setVisible(false);
      expect(runs[1]).toEqual(expect.objectContaining({ toValue: 0, duration: 240 }));
      expect(screen.getByText('Search Properties')).toBeTruthy();

      finish(runs[1], true);
      expect(screen.queryByText('Search Properties')).toBeNull();
    });

    it('an interrupted slide-out leaves the menu open', async () => {
      const { setVisible } = await renderDrawer();
      setVisible(false);
      setVisible(true);
      finish(runs[1], false);
      expect(screen.getByText('Search Properties')).toBeTruthy();
      expect(runs[2]).toEqual(expect.objectContaining({ toValue: 1 }));
    });
  });
});
