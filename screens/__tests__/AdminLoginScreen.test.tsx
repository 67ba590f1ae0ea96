/*
 * Drives the admin sign-in screen through its labels and buttons, with the login endpoint answered
 * by fake routes. A sign-in test renders first, fills the two fields, presses the button, and then
 * checks what was sent, what the screen shows and which navigation call follows. Success ends in a
 * stored token, an admin session and either a step back or a move to the tabs. A failure must
 * leave the typed texts, the signed-out session and the navigation as they were.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import AdminLoginScreen from '@/screens/AdminLoginScreen';
import { UNREACHABLE_MESSAGE } from '@/services/api';
import type { FakeReply, FakeRoutes } from '@/test-utils/renderWithProviders';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

const LOGIN = 'POST /admin/login';
const OK: FakeReply = { body: { token: 'admin-token' } };

/**
 * The executor given to new Promise runs at once, so resolve is already the real resolver when the
 * object is built. A test can then hold the reply back and look at the screen while the request is
 * pending.
 */
function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function fill(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const logIn = () => screen.getByRole('button', { name: 'Log In' });
/**
 * Routes passed in replace the default map whole; they are not merged with the successful login.
 */
const render = (routes: FakeRoutes = { [LOGIN]: OK }) =>
  renderWithProviders(<AdminLoginScreen />, { routes });

it('shows its header and the empty form', async () => {
  await render();
  expect(screen.getByText('Admin Login')).toBeTruthy();
  expect(screen.getByText('Sign in with your admin username and password.')).toBeTruthy();
  expect(screen.getByLabelText('Username').props).toMatchObject({
    value: '',
    placeholder: 'admin',
    autoCapitalize: 'none',
  });
  expect(screen.getByLabelText('Password').props).toMatchObject({
    value: '',
    placeholder: '••••••••',
    secureTextEntry: true,
  });
  expect(logIn()).toBeDisabled();
});

// The username counts only once trimmed, so three spaces leave the button disabled. The password
// is taken as typed, so three spaces there are enough to enable it.
it.each([
  ['', 'secret', false],
  ['admin', '', false],
  ['   ', 'secret', false],
  ['admin', '   ', true],
  [' admin ', 'secret', true],
])('with username %j and password %j the button is enabled: %s', async (user, pass, enabled) => {
  await render();
  fill(user, pass);
  if (enabled) expect(logIn()).toBeEnabled();
  else expect(logIn()).toBeDisabled();
});

it('the eye shows and hides the password', async () => {
  await render();
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
});

it('sends the trimmed username and the password as typed, then closes as an administrator', async () => {
  const reply = deferred();
  const { fetchMock, router, session, store } = await render({ [LOGIN]: () => reply.promise });
  fill('  admin ', ' pass word ');
  fireEvent.press(logIn());

  expect(await screen.findByTestId('button-spinner')).toBeTruthy();
  await act(async () => reply.resolve(OK));

  await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  const [sent] = fetchMock.calls(LOGIN);
  expect(sent.body).toStrictEqual({ username: 'admin', password: ' pass word ' });
  expect(sent.headers.authorization).toBeUndefined();
  expect(session()).toMatchObject({ status: 'signedIn', role: 'admin' });
  expect([...store.values()]).toContain('admin-token');
});

it('with nothing beneath it, a successful sign-in shows the tabs instead', async () => {
  const { router } = await render();
  // Set before the press, so it is in place when the reply decides between going back and
  // replacing the route.
  router.canGoBack.mockReturnValue(false);
  fill('admin', 'secret');
  fireEvent.press(logIn());
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
  expect(router.back).not.toHaveBeenCalled();
});

it.each([
  [
    'the service sentence',
    () => ({ status: 401, body: { error: 'Incorrect username or password.' } }),
    'Incorrect username or password.',
  ],
  [
    'that the service could not be reached without an answer',
    () => {
      throw new TypeError('Network request failed');
    },
    UNREACHABLE_MESSAGE,
  ],
])('a failure shows %s, keeps both texts and can be tried again', async (_, route, sentence) => {
  const { router, session, fetchMock } = await render({ [LOGIN]: route });
  fill('admin', 'wrong');
  fireEvent.press(logIn());

  const alert = await screen.findByRole('alert');
  expect(within(alert).getByText(sentence)).toBeTruthy();
  expect(screen.getByLabelText('Username').props.value).toBe('admin');
  expect(screen.getByLabelText('Password').props.value).toBe('wrong');
  expect(session().status).toBe('signedOut');
  expect(router.back).not.toHaveBeenCalled();

  expect(logIn()).toBeEnabled();
  fireEvent.press(logIn());
  // Checked straight after the press, without waiting: the retry gets the same failure, so the
  // alert may be back by the time the second call is counted.
  expect(screen.queryByRole('alert')).toBeNull();
  await waitFor(() => expect(fetchMock.calls(LOGIN)).toHaveLength(2));
});
