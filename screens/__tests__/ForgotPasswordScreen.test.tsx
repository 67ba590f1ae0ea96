/*
 * Follows the password reset request from the typed address to the confirmation, using a fake
 * route for the service. Pressing the button sends the trimmed e-mail; success swaps in a
 * confirmation that names the address, while failure shows a sentence and leaves the form ready
 * for another try. The remaining tests check the two links by the calls they make on the mocked
 * router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ForgotPasswordScreen from '@/screens/ForgotPasswordScreen';
import { UNREACHABLE_MESSAGE } from '@/services/api';
import type { FakeReply, FakeRoute } from '@/test-utils/renderWithProviders';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

const FORGOT = 'POST /auth/forgot-password';

function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    // Runs while the promise is being constructed, so the returned object already holds the real
    // resolver.
    resolve = done;
  });
  return { promise, resolve };
}

const send = () => screen.getByRole('button', { name: 'Send Reset Link' });

// Outer spaces are forgiven, but a space inside the address or a domain without a dot keeps the
// button disabled. The titles print the input as JSON, which makes those spaces visible.
it.each([
  ['', false],
  ['sana@example', false],
  ['sana @example.pk', false],
  [' sana@example.pk ', true],
])('with %j the button is enabled: %s', async (email, enabled) => {
  await renderWithProviders(<ForgotPasswordScreen />);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  if (enabled) expect(send()).toBeEnabled();
  else expect(send()).toBeDisabled();
});

it('sends the trimmed e-mail without the token and confirms with it once the request ends', async () => {
  const reply = deferred();
  const { fetchMock } = await renderWithProviders(<ForgotPasswordScreen />, {
    signedInAs: { role: 'user' },
    routes: { [FORGOT]: () => reply.promise },
  });
  fireEvent.changeText(screen.getByLabelText('Email'), '  sana@example.pk ');
  fireEvent.press(send());

  expect(await screen.findByTestId('button-spinner')).toBeTruthy();
  // The reply is still held back here, so the confirmation must wait for the answer and not appear
  // on the press.
  expect(screen.queryByText('Check your email')).toBeNull();
  await act(async () => reply.resolve({ body: { ok: true } }));

  expect(await screen.findByText('Check your email')).toBeTruthy();
  expect(
    screen.getByText(
      "If an account exists for sana@example.pk, we've sent a link to reset your password.",
    ),
  ).toBeTruthy();
  const [request] = fetchMock.calls(FORGOT);
  // Strict comparison also rejects additional keys, so the address has to be the whole body.
  expect(request.body).toStrictEqual({ email: 'sana@example.pk' });
  expect(request.headers.authorization).toBeUndefined();
});

it.each<[string, FakeRoute, string]>([
  [
    'a refusal',
    { status: 429, body: { error: 'Too many requests. Try again later.' } },
    'Too many requests. Try again later.',
  ],
  [
    'a transport failure',
    () => {
      throw new TypeError('Network request failed');
    },
    UNREACHABLE_MESSAGE,
  ],
])('after %s says so, keeps the address and sends again', async (_, reply, sentence) => {
  let calls = 0;
  const { fetchMock } = await renderWithProviders(<ForgotPasswordScreen />, {
    routes: {
      // The first request gets the failure under test and later ones succeed. A route may be a
      // plain reply or a function, so the function form is called here, which also makes the
      // transport error throw at request time.
      [FORGOT]: (request) =>
        calls++ === 0
          ? typeof reply === 'function'
            ? reply(request)
            : reply
          : { body: { ok: true } },
    },
  });
  fireEvent.changeText(screen.getByLabelText('Email'), 'sana@example.pk');
  fireEvent.press(send());
  expect(await screen.findByText(sentence)).toBeTruthy();
  expect(screen.queryByText('Check your email')).toBeNull();
  // The address must still be in the field, because the second press sends it without any
  // retyping.
  expect(screen.getByLabelText('Email').props.value).toBe('sana@example.pk');

  fireEvent.press(send());
  expect(await screen.findByText('Check your email')).toBeTruthy();
  expect(fetchMock.calls(FORGOT)).toHaveLength(2);
});

it('"I have a reset code" pushes the reset screen without a code', async () => {
  const { router } = await renderWithProviders(<ForgotPasswordScreen />, {
    routes: { [FORGOT]: { body: { ok: true } } },
  });
  fireEvent.changeText(screen.getByLabelText('Email'), 'sana@example.pk');
  fireEvent.press(send());
  // The link belongs to the confirmation, so a request has to succeed before it can be found.
  fireEvent.press(await screen.findByRole('link', { name: 'I have a reset code' }));
  // The exact path shows that no code or address is passed along.
  expect(router.push).toHaveBeenCalledWith('/reset-password');
});

it('"Back to log in" goes back to the log-in screen below, or puts one in its place', async () => {
  const { router } = await renderWithProviders(<ForgotPasswordScreen />);
  fireEvent.press(screen.getByRole('link', { name: 'Back to log in' }));
  // A single dismissTo call covers both cases in the title, as Expo Router itself looks for the
  // log-in screen in the stack.
  expect(router.dismissTo).toHaveBeenCalledWith('/login');
});
