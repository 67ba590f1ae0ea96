/*
 * Checks the reset-password form from its first value to the view shown after success. The screen
 * is rendered with a mocked route token, `fill` types into fields by label, and `update` finds the
 * submit button whose enabled state mirrors the validation. Submitting posts to a fake route whose
 * reply decides between the done view and an alert above a form that keeps its input. The token
 * mock returns empty params before each test, so a code in the link must be set before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import ResetPasswordScreen from '@/screens/ResetPasswordScreen';
import type { FakeReply, FakeRoute } from '@/test-utils/renderWithProviders';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

// Only the params hook is replaced, so a test supplies the link's token without navigating.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(),
}));

const RESET = 'POST /auth/reset-password';
const routeParams = jest.mocked(useLocalSearchParams);

/**
 * Leaves the request open until the test calls `resolve`, which makes the pending state
 * observable.
 */
function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Types in the order the keys are written. `getByLabelText` throws on a missing label, so a
 * renamed field fails here at once.
 */
function fill(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/**
 * Looks the button up on every call, so its state is read after the latest input.
 */
const update = () => screen.getByRole('button', { name: 'Update Password' });

beforeEach(() => {
  routeParams.mockReturnValue({});
});

describe('the form', () => {
  it('starts with the code of the link, which later route changes do not overwrite', async () => {
    routeParams.mockReturnValue({ token: 'code-from-link' });
    const view = await renderWithProviders(<ResetPasswordScreen />);
    const code = () => screen.getByLabelText('Reset Code').props.value;
    expect(code()).toBe('code-from-link');
    expect(update()).toBeDisabled();
    fill({ 'New Password': 'secret', 'Confirm Password': 'secret' });
    expect(update()).toBeEnabled();

    fill({ 'Reset Code': 'typed-code' });
    // The new token arrives after the user has typed. The link only supplies the starting value;
    // if it were applied on each render, the typed code would be lost.
    routeParams.mockReturnValue({ token: 'another-code' });
    view.rerender(<ResetPasswordScreen />);
    expect(code()).toBe('typed-code');
  });

  it('starts empty without a code in the link', async () => {
    await renderWithProviders(<ResetPasswordScreen />);
    expect(screen.getByLabelText('Reset Code').props.value).toBe('');
  });

  // A code of spaces alone counts as empty. "secre" has five characters and is refused, "secret"
  // has six and passes. The third row differs only by a trailing space, so passwords are compared
  // without trimming.
  it.each([
    ['   ', 'secret', 'secret', false],
    ['abc', 'secre', 'secre', false],
    ['abc', 'secret', 'secret ', false],
    ['abc', 'secret', 'secret', true],
  ])('code %j with %j / %j: enabled %s', async (code, password, confirmation, enabled) => {
    await renderWithProviders(<ResetPasswordScreen />);
    fill({ 'Reset Code': code, 'New Password': password, 'Confirm Password': confirmation });
    if (enabled) expect(update()).toBeEnabled();
    else expect(update()).toBeDisabled();
  });
});

describe('updating the password', () => {
  it('sends the trimmed code and the password as typed, then shows the done view', async () => {
    const reply = deferred();
    const { fetchMock, router } = await renderWithProviders(<ResetPasswordScreen />, {
      routes: { [RESET]: () => reply.promise },
    });
    // Both values have outer spaces, but only the code loses them. Trimming the password would
    // save something other than what the user typed.
    fill({ 'Reset Code': '  abc123 ', 'New Password': ' secret', 'Confirm Password': ' secret' });
    fireEvent.press(update());
    expect(await screen.findByTestId('button-spinner')).toBeTruthy();
    await act(async () => reply.resolve({ body: { ok: true } }));

    expect(await screen.findByText('Password updated')).toBeTruthy();
    expect(screen.getByText('You can now log in with your new password.')).toBeTruthy();
    const [request] = fetchMock.calls(RESET);
    // `toStrictEqual` rejects extra keys, so the confirmation must stay on the device.
    expect(request.body).toStrictEqual({ token: 'abc123', password: ' secret' });
    expect(request.headers.authorization).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    // `dismissTo` returns to the log-in screen already in the stack instead of adding a second
    // one.
    expect(router.dismissTo).toHaveBeenCalledWith('/login');
    expect(router.replace).not.toHaveBeenCalled();
  });

  // The explicit row type lets plain replies and reply functions share one table. An error
  // sentence from the service is shown word for word; the other rows have none and fall back to
  // fixed texts.
  it.each<[string, FakeRoute, string]>([
    [
      'the service sentence',
      { status: 400, body: { error: 'This reset code is invalid or has expired.' } },
      'This reset code is invalid or has expired.',
    ],
    [
      'the fixed sentence after a transport failure',
      () => {
        // Throwing imitates a request that got no response at all, unlike the 500 in the next row.
        throw new TypeError('Network request failed');
      },
      'This link is invalid or has expired.',
    ],
    [
      'the fixed sentence without a usable answer',
      { status: 500 },
      'Something went wrong. Please try again.',
    ],
  ])('shows %s and keeps the form', async (_, reply, sentence) => {
    await renderWithProviders(<ResetPasswordScreen />, { routes: { [RESET]: reply } });
    fill({ 'Reset Code': 'abc123', 'New Password': 'secret', 'Confirm Password': 'secret' });
    fireEvent.press(update());

    // The sentence must be inside the element with the alert role, not merely somewhere on the
    // screen.
    expect(within(await screen.findByRole('alert')).getByText(sentence)).toBeTruthy();
    expect(screen.getByLabelText('Reset Code').props.value).toBe('abc123');
    // The button is usable again after the failure, so the user can resend without retyping.
    expect(update()).toBeEnabled();
  });
});

// The single `dismissTo` call covers both cases in the title, so the screen need not check its
// history first.
it('"Back to log in" goes back to the log-in screen below, or puts one in its place', async () => {
  const { router } = await renderWithProviders(<ResetPasswordScreen />);
  fireEvent.press(screen.getByRole('link', { name: 'Back to log in' }));
  expect(router.dismissTo).toHaveBeenCalledWith('/login');
});
