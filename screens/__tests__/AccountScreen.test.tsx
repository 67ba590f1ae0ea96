/*
 * Exercises the account screen for visitors, administrators, agencies, agents and members: what
 * each sees, where the rows lead, and how mail confirmation, photo upload, logout, deletion and
 * the two device settings behave. Requests are answered by fake routes, while alerts, the photo
 * picker, outside links and the return to the app are replaced by module mocks. Tests steer these
 * fakes through closures: a held reply keeps an action in progress until it is released, and local
 * variables decide what the next request is told. The mocks are shared by the whole file, so their
 * records are cleared before each test. Assertions then look at the screen, the router's pushes,
 * the recorded requests or the device store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ABOUT_URL } from '@/components/account/ExploreCard';
import { MARLA_SIZE_EXPLAINED } from '@/models/account/accountModel';
import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import type { PickOptions } from '@/platform/imagePicker';
import { pickImages } from '@/platform/imagePicker';
import { openUrl } from '@/platform/links';
import AccountScreen from '@/screens/AccountScreen';
import { API_BASE_URL } from '@/services/config';
import { MARLA_SIZE_KEY } from '@/services/marlaSize';
import type { User } from '@/services/types';
import type { FakeReply, FakeRoutes, SignedInAs } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testUser } from '@/test-utils/renderWithProviders';
import { THEME_MODE_KEY } from '@/theme';

// Jest hoists these calls above the imports, so the screen and this file receive the same fakes. A
// factory may not use ordinary outer variables, which is why the fakes are created inside it and
// fetched again below.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ pickImages: jest.fn() }));
jest.mock('@/platform/links', () => ({ openUrl: jest.fn() }));
jest.mock('@/platform/foreground', () => {
  // Lives inside the factory so that subscribeReturn and comeBack share it. Subscribing hands back
  // a function that removes the listener again; a component that unsubscribes is no longer reached
  // by comeBack.
  const listeners = new Set<() => void>();
  return {
    subscribeReturn: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** The person comes back to the app. */
    comeBack: () => listeners.forEach((listener) => listener()),
  };
});

const alerted = jest.mocked(showAlert);
/**
 * Fetched with requireMock because comeBack exists on the mock alone. It is the same module
 * instance the screen subscribes to, so calling it reaches the screen's listener.
 */
const { comeBack } = jest.requireMock<{ comeBack: () => void }>('@/platform/foreground');
const picker = jest.mocked(pickImages);
const PROFILE = 'GET /account/profile';
const RESEND = 'POST /account/resend-verification';
const AVATAR = 'POST /account/avatar';
const DELETE = 'POST /account/delete';
const PHOTO = { uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' };

// The picker is reset, not just cleared, because tests give it results and implementations that
// would otherwise carry over into the next one. The other two keep their plain jest.fn() and lose
// their recorded calls, which assertions such as calls[0] and toHaveBeenCalledTimes(1) depend on.
beforeEach(() => {
  alerted.mockClear();
  picker.mockReset();
  jest.mocked(openUrl).mockClear();
});

/**
 * Members start with a confirmed address so that the e-mail banner stays out of unrelated tests.
 * The overrides are spread last, so emailVerified: false brings it back.
 */
const member = (user: Partial<User> = {}): SignedInAs => ({
  role: 'user',
  user: { emailVerified: true, ...user },
});

/** A reply that waits until the test lets it go. */
function held(reply: FakeReply) {
  // A promise runs its executor at once, so release is already the real resolver when held
  // returns; the no-op merely satisfies the compiler. All calls to the route share one gate: after
  // the release, later calls are answered without waiting.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate and then yields the reply. The release runs inside act
  // so that the screen updates it sets off are processed; callers await it before they assert.
  return { route: async () => (await gate, reply), release: () => act(release) };
}

/** Presses the button of the last alert. */
function pressAlertButton(text: string) {
  // The buttons are the third argument of showAlert. With no alert recorded this throws, while a
  // label that matches no button, or a button without onPress, does nothing.
  const buttons = alerted.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('visitor', () => {
  it('welcomes a visitor; both buttons open the log-in screen', async () => {
    const { router } = await renderWithProviders(<AccountScreen />);
    expect(screen.getByText('Welcome to Tovira Davadoze')).toBeTruthy();
    expect(
      screen.getByText('Log in or create an account to save properties and list your own.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    // Comparing the whole list of pushes also proves that each press navigated exactly once.
    expect(router.push.mock.calls).toEqual([['/login'], ['/login']]);
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });

  it('opens About outside the app and pushes the guides and policies', async () => {
    const { router } = await renderWithProviders(<AccountScreen />);
    fireEvent.press(screen.getByRole('link', { name: 'About' }));
    expect(openUrl).toHaveBeenCalledWith(ABOUT_URL);
    // The screen and the test import the same constant, so the check above would hold for any
    // value. Spelling the address out pins it, and the next line keeps it from being built on the
    // API base.
    expect(ABOUT_URL).toBe('https://toviradavadoze.pk/about');
    expect(ABOUT_URL.startsWith(API_BASE_URL)).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Guides' }));
    fireEvent.press(screen.getByRole('button', { name: 'Policies' }));
    expect(router.push.mock.calls).toEqual([['/blog'], ['/policies']]);
  });

  it('shows the loading view until the session has been checked', async () => {
    // The session request never settles, so the harness is told not to wait for it and the loading
    // view cannot give way to another view during the test.
    await renderWithProviders(<AccountScreen />, {
      waitForSession: false,
      routes: { 'GET /auth/session': () => new Promise<FakeReply>(() => undefined) },
    });
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
  });
});

describe('professionals', () => {
  it('shows an administrator "Administrator" with its dashboard and no billing or deletion', async () => {
    const { router } = await renderWithProviders(<AccountScreen />, {
      signedInAs: { role: 'admin' },
    });
    expect(screen.getByText('Administrator')).toBeTruthy();
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent('A');
    // A string query matches the whole text, so this finds a separate 'Admin' label and neither
    // the name 'Administrator' nor 'Admin Dashboard'.
    expect(screen.getByText('Admin')).toBeTruthy();
    expect(screen.queryByText('Billing')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete account' })).toBeNull();
    // No text containing an at sign means that no e-mail address is shown for an administrator.
    expect(screen.queryByText(/@/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Admin Dashboard' }));
    expect(router.push).toHaveBeenCalledWith('/admin-dashboard');
  });

  it('shows an agency its name, address, dashboard and credits', async () => {
    const { router } = await renderWithProviders(<AccountScreen />, {
      signedInAs: { role: 'agency', agency: { name: 'Lyallpur Estates', email: 'hi@ly.pk' } },
    });
    expect(screen.getByText('Lyallpur Estates')).toBeTruthy();
    expect(screen.getByText('hi@ly.pk')).toBeTruthy();
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent('L');
    fireEvent.press(screen.getByRole('button', { name: 'Agency Dashboard' }));
    fireEvent.press(screen.getByRole('button', { name: 'Credits' }));
    expect(router.push.mock.calls).toEqual([['/agency-dashboard'], ['/credits']]);
  });

  it('names an agent whose profile record is missing "Agent"', async () => {
    // The routes are written out instead of using signedInAs, because the session has to say agent
    // while the profile answer holds no agent record.
    await renderWithProviders(<AccountScreen />, {
      routes: {
        'GET /auth/session': { body: { role: 'agent' } },
        'GET /agent/profile': { body: {} },
      },
    });
    // One match is the fallback name and the other the role label. 'Agent Dashboard' is not
    // counted, since the whole text has to match.
    expect(screen.getAllByText('Agent')).toHaveLength(2);
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent('A');
    expect(screen.getByRole('button', { name: 'Agent Dashboard' })).toBeTruthy();
  });
});

describe('member', () => {
  it('shows the member, and each row opens its screen', async () => {
    const { router } = await renderWithProviders(<AccountScreen />, {
      signedInAs: member({ name: 'ayesha Khan', email: 'ayesha@example.pk' }),
    });
    expect(screen.getByText('ayesha Khan')).toBeTruthy();
    expect(screen.getByText('ayesha@example.pk')).toBeTruthy();
    // The name starts with a small 'a', so the initial is capitalised for the circle while the
    // name itself is shown as stored.
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent('A');
    expect(screen.queryByTestId('email-banner')).toBeNull();
    const rows: [string, string][] = [
      ['Get Verified', '/account-verification'],
      ['My Properties', '/account-properties'],
      ['Credits', '/credits'],
      ['Liked Properties', '/saved'],
      ['Saved Searches', '/saved-searches'],
      ['Edit Profile & Password', '/account-settings'],
      ['Guides', '/blog'],
      ['Policies', '/policies'],
    ];
    // Presses follow the order of the table, so the recorded pushes can be compared with it as one
    // list. A row that pushed twice, or led elsewhere, would break the equality.
    for (const [label] of rows) fireEvent.press(screen.getByRole('button', { name: label }));
    expect(router.push.mock.calls).toEqual(rows.map(([, route]) => [route]));
  });

  // The third column counts the hero pills: verified and pending show one, none and withdrawn show
  // none. A withdrawn badge offers 'Get Verified' again, exactly like a member who never had one.
  it.each([
    ['verified', 'Verified', 1],
    ['pending', 'Verification Pending', 1],
    ['none', 'Get Verified', 0],
    ['withdrawn', 'Get Verified', 0],
  ])('a badge state %p shows the row %p and %p pill', async (badgeStatus, label, pills) => {
    await renderWithProviders(<AccountScreen />, {
      signedInAs: member({ badgeStatus: badgeStatus as User['badgeStatus'] }),
    });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryAllByTestId('hero-pill')).toHaveLength(pills);
  });

  it('shows the photo when there is one, and an empty circle without photo or name', async () => {
    await renderWithProviders(<AccountScreen />, {
      signedInAs: member({ avatarUrl: 'https://cdn.example.pk/me.jpg' }),
    });
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: 'https://cdn.example.pk/me.jpg',
    });
    // The first tree is removed before the second render, so the photo of the first member cannot
    // linger beside the nameless one. With name '' the circle is still drawn, just without a
    // letter.
    screen.unmount();
    await renderWithProviders(<AccountScreen />, { signedInAs: member({ name: '' }) });
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent('');
  });
});

describe('e-mail banner', () => {
  it.each([
    [false, 'Verification email sent — check your inbox.'],
    [true, 'Already verified.'],
  ])(
    'a resend answered alreadyVerified %p shows %p and keeps the banner',
    async (already, text) => {
      // Holding the answer keeps the action in its sending state long enough to look at it and to
      // press a second time.
      const resend = held({ body: { alreadyVerified: already } });
      const { fetchMock } = await renderWithProviders(<AccountScreen />, {
        signedInAs: member({ emailVerified: false }),
        routes: { [RESEND]: resend.route },
      });
      expect(screen.getByText("Your email isn't verified yet.")).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Resend verification email' }));
      expect(await screen.findByText('Sending…')).toBeTruthy();
      // The button keeps its accessible name while its text reads 'Sending…', so the same query
      // finds it. This press has to be ignored: a single request is counted at the end.
      fireEvent.press(screen.getByRole('button', { name: 'Resend verification email' }));
      await resend.release();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Resend verification email' })).toBeNull();
      // Even the answer 'already verified' leaves the banner in place. It disappears when a
      // profile read reports the confirmed address, as the tests on coming back to the app show.
      expect(screen.getByText("Your email isn't verified yet.")).toBeTruthy();
      expect(fetchMock.calls(RESEND)).toHaveLength(1);
      expect(fetchMock.calls(RESEND)[0].headers.authorization).toBe('Bearer test-token');
    },
  );

  it('shows the service’s refusal under the action, and a new press clears it', async () => {
    // The status doubles as the switch in the route: while it is set, the 409 is returned at once.
    // Replacing reply with {} sends the next press to the held answer, which leaves time to see
    // that the old refusal has gone before the new result arrives.
    let reply: FakeReply = { status: 409, body: { error: 'Wait a minute.' } };
    const resend = { current: held({ body: { alreadyVerified: false } }) };
    await renderWithProviders(<AccountScreen />, {
      signedInAs: member({ emailVerified: false }),
      routes: { [RESEND]: () => (reply.status ? reply : resend.current.route()) },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Resend verification email' }));
    expect(await screen.findByText('Wait a minute.')).toBeTruthy();
    reply = {};
    fireEvent.press(screen.getByRole('button', { name: 'Resend verification email' }));
    expect(await screen.findByText('Sending…')).toBeTruthy();
    expect(screen.queryByText('Wait a minute.')).toBeNull();
    await resend.current.release();
    expect(await screen.findByText('Verification email sent — check your inbox.')).toBeTruthy();
  });

  it('says "Could not send email." when no answer came', async () => {
    await renderWithProviders(<AccountScreen />, {
      signedInAs: member({ emailVerified: false }),
      routes: {
        // Throwing imitates a request that never got an answer. There is no sentence from the
        // service to show then, so the screen falls back to its own.
        [RESEND]: () => {
          throw new TypeError('Network request failed');
        },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Resend verification email' }));
    expect(await screen.findByText('Could not send email.')).toBeTruthy();
    // After a failure the button stays for another try, whereas a successful resend takes it away.
    expect(screen.getByRole('button', { name: 'Resend verification email' })).toBeTruthy();
  });
});

describe('the banner after the link in the mail was opened', () => {
  it('goes once the person comes back and the service says the address is confirmed', async () => {
    // The route reads this at request time, so the test decides what the next profile read will
    // report.
    let verified = false;
    const { fetchMock } = await renderWithProviders(<AccountScreen />, {
      signedInAs: member({ emailVerified: false }),
      routes: { [PROFILE]: () => ({ body: { user: testUser({ emailVerified: verified }) } }) },
    });
    const reads = () => fetchMock.calls(PROFILE).length;
    // Signing in may already have read the profile, so the reads are counted from here instead of
    // from zero.
    const before = reads();

    // The first return comes too early: the profile is read once more, the address is still
    // unconfirmed and the banner has to survive.
    await act(async () => comeBack());
    await waitFor(() => expect(reads()).toBe(before + 1));
    expect(screen.getByText("Your email isn't verified yet.")).toBeTruthy();

    verified = true;
    await act(async () => comeBack());
    await waitFor(() => expect(screen.queryByText("Your email isn't verified yet.")).toBeNull());
    expect(screen.getByText('ayesha@example.pk')).toBeTruthy();

    // Confirmed, the banner is gone and so is its check: a later return reads nothing.
    const settled = reads();
    await act(async () => comeBack());
    expect(reads()).toBe(settled);
  });

  it('a check that fails keeps the member signed in, with the banner', async () => {
    // Stays true through the sign-in so that the session opens normally; only the later check runs
    // into the failure.
    let reachable = true;
    const { fetchMock } = await renderWithProviders(<AccountScreen />, {
      signedInAs: member({ emailVerified: false }),
      routes: {
        [PROFILE]: () => {
          if (reachable) return { body: { user: testUser({ emailVerified: false }) } };
          throw new TypeError('Network request failed');
        },
      },
    });
    reachable = false;
    const before = fetchMock.calls(PROFILE).length;
    await act(async () => comeBack());
    await waitFor(() => expect(fetchMock.calls(PROFILE)).toHaveLength(before + 1));
    // The request is counted before its failure has necessarily been handled. A zero-delay timer
    // lets the pending promise callbacks run first; without it the banner might still be there
    // merely because the screen had not reacted yet.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(screen.getByText("Your email isn't verified yet.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend verification email' })).toBeTruthy();
  });
});

describe('avatar', () => {
  it('picks a square photo, uploads it with a spinner, then reloads the profile', async () => {
    picker.mockResolvedValue([PHOTO]);
    const upload = held({ status: 201, body: { url: 'https://cdn.example.pk/new.jpg' } });
    let photo: string | undefined;
    const routes: FakeRoutes = {
      // The new address is set only after the upload has been released. A profile reload that ran
      // ahead of the upload's answer would get no photo, and the photo awaited below would not
      // appear.
      [AVATAR]: async () => {
        const reply = await upload.route();
        photo = 'https://cdn.example.pk/new.jpg';
        return reply;
      },
      [PROFILE]: () => ({ body: { user: testUser({ name: 'Ayesha', avatarUrl: photo }) } }),
    };
    const { fetchMock } = await renderWithProviders(<AccountScreen />, {
      signedInAs: member(),
      routes,
    });
    // The pattern fixes just the end of the accessible name, so other text may stand before it.
    fireEvent.press(screen.getByRole('button', { name: /Change profile photo$/ }));
    expect(await screen.findByTestId('avatar-spinner')).toBeTruthy();
    const options = picker.mock.calls[0][0] as PickOptions;
    expect(options).toMatchObject({ allowsEditing: true, aspect: [1, 1], quality: 0.8 });
    expect(options.multiple).toBeFalsy();

    // A second press during the upload must not even open the picker, which is why the count below
    // stays at one.
    fireEvent.press(screen.getByRole('button', { name: /Change profile photo$/ }));
    expect(picker).toHaveBeenCalledTimes(1);
    await upload.release();
    await waitFor(() =>
      expect(screen.getByTestId('avatar-photo').props.source).toEqual({
        uri: 'https://cdn.example.pk/new.jpg',
      }),
    );
    expect(fetchMock.calls(AVATAR)).toHaveLength(1);
    // One read opened the session and the other followed the upload.
    expect(fetchMock.calls(PROFILE)).toHaveLength(2);
    expect(alerted).not.toHaveBeenCalled();
  });

  it('explains a refused photo access and uploads nothing', async () => {
    // Acts out a refusal the way the screen experiences it: the callback runs, then an empty list
    // is returned. The empty list has to end the action without an upload.
    picker.mockImplementation(async (options) => {
      options?.onPermissionDenied?.();
      return [];
    });
    const { fetchMock } = await renderWithProviders(<AccountScreen />, { signedInAs: member() });
    fireEvent.press(screen.getByRole('button', { name: /Change profile photo$/ }));
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        'Permission needed',
        'Allow photo access to update your profile picture.',
      ),
    );
    expect(fetchMock.calls(AVATAR)).toHaveLength(0);
  });

  // The word 'transport' marks the case in which the route throws, since a table of replies cannot
  // express a missing answer. A refusal shows the service's sentence, a missing answer the
  // screen's own.
  it.each<[string, FakeReply | 'transport', string]>([
    [
      'a refusal',
      { status: 400, body: { error: 'Please choose a PNG picture.' } },
      'Please choose a PNG picture.',
    ],
    ['no answer', 'transport', 'Could not upload your photo.'],
  ])('alerts "Upload failed" after %s; the old photo stays', async (_, reply, message) => {
    picker.mockResolvedValue([PHOTO]);
    await renderWithProviders(<AccountScreen />, {
      signedInAs: member({ avatarUrl: 'https://cdn.example.pk/old.jpg' }),
      routes: {
        [AVATAR]: () => {
          if (reply === 'transport') throw new TypeError('Network request failed');
          return reply;
        },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: /Change profile photo$/ }));
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('Upload failed', message));
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: 'https://cdn.example.pk/old.jpg',
    });
  });
});

describe('logout and deletion', () => {
  it('logs out to the welcome view and forgets the token', async () => {
    const { store } = await renderWithProviders(<AccountScreen />, { signedInAs: member() });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Welcome to Tovira Davadoze')).toBeTruthy();
    // The welcome view alone would not prove that the token has left the device store, so the
    // store is checked as well.
    expect(store.has('tovira_session_token')).toBe(false);
  });

  it('asks before deleting; Cancel sends nothing', async () => {
    const { fetchMock } = await renderWithProviders(<AccountScreen />, { signedInAs: member() });
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    const [title, message, buttons] = alerted.mock.calls[0];
    expect(title).toBe('Delete account');
    expect(message).toBe(
      "This will deactivate your account and you won't be able to log back in. This can't be undone from the app — are you sure?",
    );
    // Texts and styles are picked out because the buttons also carry onPress functions, which
    // would not equal anything written here.
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    pressAlertButton('Cancel');
    expect(fetchMock.calls(DELETE)).toHaveLength(0);
  });

  it('deletes with a spinner on the row, then shows the welcome view', async () => {
    const deletion = held({ body: { deleted: true } });
    const { fetchMock } = await renderWithProviders(<AccountScreen />, {
      signedInAs: member(),
      routes: { [DELETE]: deletion.route },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    pressAlertButton('Delete');
    // The test id is the row's label followed by '-spinner', so renaming the row changes it too.
    expect(await screen.findByTestId('Delete account-spinner')).toBeTruthy();
    await deletion.release();
    expect(await screen.findByText('Welcome to Tovira Davadoze')).toBeTruthy();
    expect(fetchMock.calls(DELETE)[0].headers.authorization).toBe('Bearer test-token');
  });

  it('a failed deletion only stops the spinner; the session stays open', async () => {
    await renderWithProviders(<AccountScreen />, {
      signedInAs: member({ name: 'Ayesha' }),
      routes: { [DELETE]: { status: 500, body: { error: 'Down' } } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    pressAlertButton('Delete');
    await waitFor(() => expect(screen.queryByTestId('Delete account-spinner')).toBeNull());
    expect(screen.getByText('Ayesha')).toBeTruthy();
    // The one alert is the confirmation question; the failure itself raises no second one.
    expect(alerted).toHaveBeenCalledTimes(1);
  });
});

describe('appearance', () => {
  it('marks the stored mode and applies a new one at once, storing it', async () => {
    const { store } = await renderWithProviders(<AccountScreen />, { themeMode: 'light' });
    const option = (label: string) => screen.getByRole('radio', { name: label });
    expect(option('Light')).toBeChecked();
    expect(option('System')).not.toBeChecked();
    // A function, so that the style is read afresh after the press instead of being remembered
    // from the light theme.
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('account-welcome').props.style).backgroundColor;
    expect(background()).toBe('#f2f2f2');

    fireEvent.press(option('Dark'));
    expect(option('Dark')).toBeChecked();
    expect(option('Light')).not.toBeChecked();
    expect(background()).toBe('#161616');
    // The checks above run right after the press because the theme changes at once. Writing to the
    // store may finish later, hence the wait.
    await waitFor(() => expect(store.get(THEME_MODE_KEY)).toBe('dark'));
  });
});

describe('marla size', () => {
  const option = (label: string) => screen.getByRole('radio', { name: label });

  it('explains both marlas once, marks the revenue one by default and keeps a new choice', async () => {
    const { store } = await renderWithProviders(<AccountScreen />);
    expect(screen.getAllByText(MARLA_SIZE_EXPLAINED)).toHaveLength(1);
    expect(option('1 marla = 272.25 sq ft')).toBeChecked();
    expect(option('1 marla = 225 sq ft')).not.toBeChecked();

    fireEvent.press(option('1 marla = 225 sq ft'));
    expect(option('1 marla = 225 sq ft')).toBeChecked();
    expect(option('1 marla = 272.25 sq ft')).not.toBeChecked();
    // The store keeps the word 'scheme' for the 225 sq ft marla, not the number.
    await waitFor(() => expect(store.get(MARLA_SIZE_KEY)).toBe('scheme'));
  });

  // A stored 'scheme' selects 225 sq ft. A word that is not recognised, such as 'acre', ends up at
  // the default of 272.25 sq ft.
  it.each([
    ['a stored choice', { marlaSize: 'scheme' }, '1 marla = 225 sq ft'],
    ['an unknown word in the store', { marlaSize: 'acre' }, '1 marla = 272.25 sq ft'],
  ])('reads %s back', async (_, options, chosen) => {
    await renderWithProviders(<AccountScreen />, options);
    await waitFor(() => expect(option(chosen)).toBeChecked());
  });

  it('is kept on the device through a sign-out, like the appearance', async () => {
    const { store } = await renderWithProviders(<AccountScreen />, {
      signedInAs: member(),
      marlaSize: 'scheme',
    });
    // Logging out removes the session token but must leave the marla size, which belongs to the
    // device and not to the account.
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(store.has('tovira_session_token')).toBe(false));
    expect(store.get(MARLA_SIZE_KEY)).toBe('scheme');
  });
});
