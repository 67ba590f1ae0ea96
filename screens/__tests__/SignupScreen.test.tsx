/*
 * Fills in the sign-up form and checks when it may be sent, what exactly is sent, and where the
 * user ends up after success or failure. `fill` types into fields by their labels, `COMPLETE`
 * holds a valid set that tests vary, and `signUp` finds the button. A successful run goes from the
 * sign-up answer to the profile read, then to a signed-in session and one step back. A failed one
 * shows an alert and leaves both fields and session as they were.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import SignupScreen from '@/screens/SignupScreen';
import { UNREACHABLE_MESSAGE } from '@/services/api';
import type { FakeRoutes } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testUser } from '@/test-utils/renderWithProviders';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: jest.fn(() => true),
}));

const SIGNUP = 'POST /auth/signup';
const HINT = 'Passwords must match and be at least 6 characters.';
/**
 * Both routes are needed for a success: the first yields the token, the second the user record
 * that the session then holds.
 */
const SIGNED_UP: FakeRoutes = {
  // The answer's role is ignored: a sign-up always yields a member.
  [SIGNUP]: { status: 201, body: { token: 'fresh-token', role: 'agent' } },
  'GET /account/profile': { body: { user: testUser({ name: 'Sana Malik' }) } },
};

type Fields = Partial<
  Record<'Name' | 'Email' | 'Phone (optional)' | 'Password' | 'Confirm Password', string>
>;

function fill(fields: Fields) {
  // Fields that are not named keep their text, so repeated calls within one test build on each
  // other.
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/**
 * The blanks around name and e-mail are deliberate: the request must carry them trimmed, while the
 * fields must still show them after a failure.
 */
const COMPLETE: Fields = {
  Name: '  Sana Malik ',
  Email: ' sana@example.pk ',
  Password: 'secret1',
  'Confirm Password': 'secret1',
};

/**
 * Looked up on each call, so the enabled state is read from the current render.
 */
const signUp = () => screen.getByRole('button', { name: 'Sign Up' });

describe('the form', () => {
  // Traced step by step: "secre" alone gives no hint; "s" differs; "secre" twice matches but has
  // five characters; "secret" twice has six and clears it. The trailing blank in "secret " then
  // counts as a difference, so passwords are compared untrimmed.
  it('shows the hint only once the confirmation is typed, until both match with 6 or more', async () => {
    await renderWithProviders(<SignupScreen />);
    fill({ Password: 'secre' });
    expect(screen.queryByText(HINT)).toBeNull();
    fill({ 'Confirm Password': 's' });
    expect(screen.getByText(HINT)).toBeTruthy();
    fill({ 'Confirm Password': 'secre' });
    expect(screen.getByText(HINT)).toBeTruthy();
    fill({ Password: 'secret', 'Confirm Password': 'secret' });
    expect(screen.queryByText(HINT)).toBeNull();
    fill({ 'Confirm Password': 'secret ' });
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  // Each row changes a valid form in one respect, so a disabled button can be put down to that
  // change. A name of blanks counts as missing, and "sana@example" fails for its domain without a
  // dot.
  it.each([
    ['complete', {}, true],
    ['without a name', { Name: '   ' }, false],
    ['with a malformed e-mail', { Email: 'sana@example' }, false],
    ['with a five-character password', { Password: 'abcde', 'Confirm Password': 'abcde' }, false],
    ['with a different confirmation', { 'Confirm Password': 'secret2' }, false],
  ])('the button is enabled %s: %s', async (_, change, enabled) => {
    await renderWithProviders(<SignupScreen />);
    fill({ ...COMPLETE, ...change });
    if (enabled) expect(signUp()).toBeEnabled();
    else expect(signUp()).toBeDisabled();
  });

  it('shows or hides both password fields with the one eye', async () => {
    await renderWithProviders(<SignupScreen />);
    // Reads both fields afresh on each call, to compare them before and after the press.
    const secret = () =>
      ['Password', 'Confirm Password'].map((l) => screen.getByLabelText(l).props.secureTextEntry);
    // Exactly one button controls both fields.
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(1);
    expect(secret()).toEqual([true, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(secret()).toEqual([false, false]);
  });
});

describe('signing up', () => {
  it.each([
    ['left out when blank', '   ', undefined],
    ['trimmed when given', ' +92 300 1234567 ', '+92 300 1234567'],
  ])('sends the phone %s, the texts trimmed, and goes back one screen', async (_, phone, sent) => {
    const { fetchMock, router, session } = await renderWithProviders(<SignupScreen />, {
      routes: SIGNED_UP,
    });
    fill({ ...COMPLETE, 'Phone (optional)': phone });
    fireEvent.press(signUp());

    await waitFor(() => expect(session().status).toBe('signedIn'));
    const [request] = fetchMock.calls(SIGNUP);
    // `toStrictEqual` tells an absent key from one holding undefined, so the expected object must
    // leave `phone` out entirely. Spreading false adds no key, which is what the blank row relies
    // on.
    expect(request.body).toStrictEqual({
      name: 'Sana Malik',
      email: 'sana@example.pk',
      ...(sent !== undefined && { phone: sent }),
      password: 'secret1',
    });
    expect(request.headers.authorization).toBeUndefined();
    // The answer said agent, yet the session holds a member.
    expect(session().role).toBe('user');
    expect(session().user?.name).toBe('Sana Malik');
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    // `waitFor` is content with the first call, so a second step back shortly after would go
    // unnoticed. The pause of 50 ms gives it time to happen before the count is checked again.
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // The replies cover a plain sentence, a validation object, a 500 without a body and no answer at
  // all. For the validation object the raw "Too small" text is replaced by a readable sentence
  // naming the field.
  it.each([
    [
      'the service sentence',
      { status: 409, body: { error: 'An account with this email already exists.' } },
      'An account with this email already exists.',
    ],
    [
      'the worded validation result',
      {
        status: 400,
        body: {
          error: {
            formErrors: [],
            fieldErrors: { password: ['Too small: expected string to have >=6 characters'] },
          },
        },
      },
      'Password must be at least 6 characters.',
    ],
    ['the fixed sentence', { status: 500 }, 'Something went wrong. Please try again.'],
    [
      'that the service could not be reached',
      () => {
        throw new TypeError('Network request failed');
      },
      UNREACHABLE_MESSAGE,
    ],
  ])('shows %s and keeps the fields', async (_, reply, sentence) => {
    const { router, session } = await renderWithProviders(<SignupScreen />, {
      routes: { [SIGNUP]: reply },
    });
    fill(COMPLETE);
    fireEvent.press(signUp());

    // Searched within the alert, so the same words elsewhere on the screen would not satisfy it.
    expect(within(await screen.findByRole('alert')).getByText(sentence)).toBeTruthy();
    // Still untrimmed: trimming applies to what is sent, not to what the field holds.
    expect(screen.getByLabelText('Name').props.value).toBe('  Sana Malik ');
    expect(screen.getByLabelText('Confirm Password').props.value).toBe('secret1');
    // The user can try again at once, without editing anything.
    expect(signUp()).toBeEnabled();
    expect(session().status).toBe('signedOut');
    expect(router.back).not.toHaveBeenCalled();
  });
});

// Replacing keeps the sign-up screen out of the history, so going back from the log-in screen does
// not land on it.
it('"Already have an account? Log in" replaces the screen with the log-in screen', async () => {
  const { router } = await renderWithProviders(<SignupScreen />);
  fireEvent.press(screen.getByRole('link', { name: 'Already have an account? Log in' }));
  expect(router.replace).toHaveBeenCalledWith('/login');
  expect(router.push).not.toHaveBeenCalled();
});
