/*
 * Renders the login screen against faked routes and a faked router, and checks the form, the
 * request it sends, the reaction to each kind of answer, and the ways out of the screen. Tests go
 * through renderLogin, fill the two fields by label and press the button or a link, then read what
 * was sent, the session status and the router calls. A held reply keeps a request open while the
 * busy state is checked. Whether the screen counts as focused is shared mock state, so it is put
 * back before each test. Where something must not happen, a short real pause comes before the
 * check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useIsFocused } from 'expo-router';

import LoginScreen from '@/screens/LoginScreen';
import { UNREACHABLE_MESSAGE } from '@/services/api';
import type { FakeReply, FakeRoutes, SignedInAs } from '@/test-utils/renderWithProviders';
import { expectGone, renderWithProviders, testUser } from '@/test-utils/renderWithProviders';

// The rest of the router module stays real. Only the focus hook is a mock, so that a test can act
// as if another screen lay on top of this one.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: jest.fn(() => true),
}));

const LOGIN = 'POST /auth/login';
/**
 * Answers for a sign-in that succeeds: the token with its role, and the profile of the account.
 * Tests spread it and replace the login entry when they need to control that answer.
 */
const SIGNED_IN: FakeRoutes = {
  [LOGIN]: { body: { token: 'fresh-token', role: 'user' } },
  'GET /account/profile': { body: { user: testUser() } },
};

const focused = jest.mocked(useIsFocused);

/**
 * Gives a promise together with the function that settles it, so that a test decides when the
 * faked service answers. The promise constructor runs its callback at once, so the real resolve is
 * in place before the return.
 */
function deferred() {
  // The empty function only satisfies the compiler, which cannot see that the assignment below
  // happens synchronously.
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Lets real time pass inside act, so that state updates made by timers and promises reach the tree
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

function renderLogin(
  options: { routes?: FakeRoutes; signedInAs?: SignedInAs; waitForSession?: boolean } = {},
) {
  return renderWithProviders(<LoginScreen />, options);
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const logIn = () => screen.getByRole('button', { name: 'Log In' });

// mockReturnValue outlives the test that calls it. Without this reset, a test that turns the focus
// off would leave later ones with a screen that does not close itself.
beforeEach(() => {
  focused.mockReturnValue(true);
});

describe('the form', () => {
  // The e-mail is judged after trimming: outer spaces pass, a space inside does not, and the
  // domain needs a dot. The password only has to be non-empty, so a single space is enough.
  it.each([
    ['', '', false],
    ['ayesha@example.pk', '', false],
    ['ayesha@example', 'secret', false],
    ['ayesha @example.pk', 'secret', false],
    ['  ayesha@example.pk  ', 'secret', true],
    ['a@b.c', ' ', true],
  ])('with %j and password %j the button is enabled: %s', async (email, password, enabled) => {
    await renderLogin();
    fill(email, password);
    if (enabled) expect(logIn()).toBeEnabled();
    else expect(logIn()).toBeDisabled();
  });

  it.each([
    ['a filled form signs in once', 'ayesha@example.pk', 'secret', 1],
    ['an incomplete form sends nothing', 'ayesha@example', 'secret', 0],
  ])('Enter in the password field: %s', async (_, email, password, sent) => {
    const { fetchMock } = await renderLogin({
      routes: { ...SIGNED_IN, [LOGIN]: { body: { token: 'fresh-token', role: 'user' } } },
    });
    fill(email, password);
    // Two submits with no await between them, so the second arrives before the first has been
    // answered. The filled form must still send one request.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(fetchMock.calls(LOGIN)).toHaveLength(sent));
    // For the row that expects 0, waitFor passes at its first look. The pause gives a late or
    // second request time to show up before the count is read again.
    await pause(50);
    expect(fetchMock.calls(LOGIN)).toHaveLength(sent);
  });

  it('shows the password only while the eye is on', async () => {
    await renderLogin();
    // One handle is enough, since a rendered instance reports its current props each time they are
    // read.
    const password = screen.getByLabelText('Password');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password.props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password.props.secureTextEntry).toBe(true);
  });
});

describe('logging in', () => {
  it('sends the trimmed e-mail and the password as typed, then goes back one screen', async () => {
    // With the reply held back, the spinner and the second press can be checked while the request
    // is still open.
    const reply = deferred();
    const { fetchMock, router, session } = await renderLogin({
      routes: { ...SIGNED_IN, [LOGIN]: () => reply.promise },
    });
    fill('  ayesha@example.pk ', ' secret ');
    fireEvent.press(logIn());

    expect(await screen.findByTestId('button-spinner')).toBeTruthy();
    // A press during the request has to be dropped; the single call counted below proves it.
    fireEvent.press(logIn());
    await act(async () => reply.resolve({ body: { token: 'fresh-token', role: 'user' } }));

    await waitFor(() => expect(session().status).toBe('signedIn'));
    const [sent] = fetchMock.calls(LOGIN);
    expect(fetchMock.calls(LOGIN)).toHaveLength(1);
    // Only the e-mail loses its outer spaces. Those around the password are part of it and must
    // reach the service.
    expect(sent.body).toStrictEqual({ email: 'ayesha@example.pk', password: ' secret ' });
    expect(sent.headers.authorization).toBeUndefined();
    expect(session().role).toBe('user');
    // The status watch and the success step close the same screen: one step back, never two.
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    // waitFor stops at the first call, so a second step back would go unnoticed without this extra
    // time.
    await pause(50);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // Three shapes of failure: a ready sentence is shown as it is, field errors are turned into a
  // sentence starting with the field name ("email" and "Invalid email address" give "Email invalid
  // email address."), and an empty body falls back to fixed wording.
  it.each([
    [
      'the service sentence',
      { status: 401, body: { error: 'Incorrect email or password.' } },
      'Incorrect email or password.',
    ],
    [
      'a worded validation result',
      { status: 400, body: { error: { fieldErrors: { email: ['Invalid email address'] } } } },
      'Email invalid email address.',
    ],
    [
      'the fixed sentence without a usable answer',
      { status: 500, body: {} },
      'Something went wrong. Please try again.',
    ],
  ])('shows %s under the fields and keeps them', async (_, reply, sentence) => {
    const { router, session } = await renderLogin({ routes: { [LOGIN]: reply } });
    fill('ayesha@example.pk', 'wrong-one');
    fireEvent.press(logIn());

    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(sentence)).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('ayesha@example.pk');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong-one');
    expect(logIn()).toBeEnabled();
    expect(session().status).toBe('signedOut');
    expect(router.back).not.toHaveBeenCalled();
  });

  it('says the service could not be reached, and clears it on the next try', async () => {
    let attempts = 0;
    await renderLogin({
      routes: {
        ...SIGNED_IN,
        [LOGIN]: () => {
          attempts += 1;
          // fetch rejects with a TypeError when no answer arrives at all, which is a different
          // path from an error status. Only the first attempt fails.
          if (attempts === 1) throw new TypeError('Network request failed');
          return { body: { token: 'fresh-token', role: 'user' } };
        },
      },
    });
    fill('ayesha@example.pk', 'secret');
    fireEvent.press(logIn());
    expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeTruthy();

    fireEvent.press(logIn());
    // Checked straight after the press with no await: the old message has to go when the new
    // attempt starts, not when its answer comes.
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(attempts).toBe(2));
  });
});

describe('an existing session', () => {
  it('closes the screen at once when there is one below', async () => {
    const { router } = await renderLogin({ signedInAs: { role: 'user' } });
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  });

  it('keeps the screen when it is the only one', async () => {
    // The render must not wait for the session here, because canGoBack has to turn false before
    // the screen learns that somebody is signed in. Otherwise it would already have stepped back.
    const { router } = await renderLogin({ signedInAs: { role: 'user' }, waitForSession: false });
    router.canGoBack.mockReturnValue(false);
    await pause(100);
    expect(router.back).not.toHaveBeenCalled();
    expect(logIn()).toBeTruthy();
  });

  it('waits while another screen lies on top, and closes once it shows again', async () => {
    // Set ahead of the render, so that the screen is out of focus from its first pass on.
    focused.mockReturnValue(false);
    const view = await renderLogin({ signedInAs: { role: 'user' } });
    await pause(50);
    expect(view.router.back).not.toHaveBeenCalled();

    focused.mockReturnValue(true);
    // Changing the mock does not cause a render by itself; the hook's new value is read on this
    // one.
    view.rerender(<LoginScreen />);
    await waitFor(() => expect(view.router.back).toHaveBeenCalledTimes(1));
  });
});

describe('links', () => {
  it.each([
    ['Forgot password?', '/forgot-password'],
    ['Log in as admin', '/admin-login'],
  ])('"%s" pushes %s', async (label, path) => {
    const { router } = await renderLogin();
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(router.push).toHaveBeenCalledWith(path);
  });
});

describe('the Join sheet', () => {
  // Renders the screen signed out, opens the sheet through the sign-up link and hands back the
  // sheet along with the usual render result, so that tests can search inside it.
  async function openSheet() {
    const view = await renderLogin();
    fireEvent.press(screen.getByRole('link', { name: "Don't have an account? Sign up" }));
    const sheet = await screen.findByTestId('join-sheet');
    return { ...view, sheet };
  }

  it('opens from the sign-up link without navigating', async () => {
    const { router, sheet } = await openSheet();
    expect(within(sheet).getByText('Join Tovira Davadoze')).toBeTruthy();
    expect(within(sheet).getByText('What would you like to do?')).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
  });

  it.each([
    ['Sign Up as User', '/signup'],
    ['Become an Agent', '/agent-application'],
    ['Become an Agency', '/agency-application'],
  ])('"%s" closes the sheet and pushes %s', async (label, path) => {
    const { router, sheet } = await openSheet();
    // The route is pushed during the press itself, while the sheet may take a moment to leave,
    // hence the awaited check after it.
    fireEvent.press(within(sheet).getByRole('button', { name: label }));
    expect(router.push).toHaveBeenCalledWith(path);
    await expectGone('join-sheet');
  });

  // The targets are functions because the table is built before anything is rendered. The backdrop
  // is hidden from accessibility queries, so it has to be asked for with hidden elements included.
  it.each([
    ['the cross', () => within(screen.getByTestId('join-sheet')).getByLabelText('Close')],
    [
      'the backdrop',
      () => screen.getByTestId('join-sheet-backdrop', { includeHiddenElements: true }),
    ],
  ])('closes on %s without navigating', async (_, target) => {
    const { router } = await openSheet();
    fireEvent.press(target());
    await expectGone('join-sheet');
    expect(router.push).not.toHaveBeenCalled();
  });
});
