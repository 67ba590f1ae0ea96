/*
 * Covers the two independent cards of the account settings screen: the profile form and the
 * password form. Each test signs in the same member, types through small label-based helpers,
 * presses a save button and then checks both the message on the card and the body that was sent.
 * Local refusals are told apart from failed requests by counting calls, since a refused form must
 * send nothing. Tests about the short-lived success message switch to fake timers after rendering,
 * and real ones are restored after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import AccountSettingsScreen from '@/screens/AccountSettingsScreen';
import type { FakeReply, FakeRoute, SignedInAs } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testUser } from '@/test-utils/renderWithProviders';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const PROFILE = 'GET /account/profile';
const SAVE = 'PATCH /account/profile';
const SECURITY = 'PATCH /account/security';

/**
 * The name holds both words while lastName repeats the second, so the form has to cut 'Ayesha
 * Khan' down to 'Ayesha' for the first field. No date of birth is given, which is why that field
 * starts empty.
 */
const startUser = testUser({
  name: 'Ayesha Khan',
  lastName: 'Khan',
  phone: '+92 300 1234567',
  gender: 'female',
});
const member: SignedInAs = { role: 'user', user: startUser };

/**
 * Looks the field up on each call, so a test sees the current value and not the props of an
 * earlier render.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

function render(routes: Record<string, FakeRoute> = {}) {
  return renderWithProviders(<AccountSettingsScreen />, { signedInAs: member, routes });
}

/**
 * Declared as returning a reply so that it can serve as a route in the tables below, though it
 * always throws, like a request that got no answer.
 */
function transportFailure(): FakeReply {
  throw new TypeError('Network request failed');
}

// Runs even when a test fails halfway, so fake timers cannot leak into the next test and stall its
// waits.
afterEach(() => jest.useRealTimers());

describe('profile form', () => {
  it('starts from the member record: the first word of the name, the rest as stored', async () => {
    await render();
    expect(field('First Name').props.value).toBe('Ayesha');
    expect(field('Last Name').props.value).toBe('Khan');
    expect(field('Phone').props.value).toBe('+92 300 1234567');
    expect(field('Date of Birth').props.value).toBe('');
    expect(field('Phone').props.keyboardType).toBe('phone-pad');
    expect(field('About').props.multiline).toBe(true);
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Prefer not to say' })).not.toBeChecked();
  });

  it('refuses a blank first name locally and sends nothing', async () => {
    const { fetchMock } = await render();
    // Three spaces are not empty as typed, but nothing is left after trimming, so the name counts
    // as blank.
    type('First Name', '   ');
    press('Save Profile');
    expect(screen.getByText('First name is required.')).toBeTruthy();
    expect(fetchMock.calls(SAVE)).toHaveLength(0);
  });

  it('saves the trimmed body, reloads the profile and says so for 2.5 seconds', async () => {
    const { fetchMock, session } = await render({
      [SAVE]: { body: {} },
      // The first answer opens the session; the second is the reload after the save.
      [PROFILE]: (() => {
        let loads = 0;
        return () => ({
          body: { user: ++loads === 1 ? startUser : { ...startUser, name: 'Aisha Malik' } },
        });
      })(),
    });
    type('First Name', ' Aisha ');
    type('Last Name', ' ');
    type('About', ' Looking near the canal ');
    type('Date of Birth', '12/04/1990 ');
    type('Nationality', 'Pakistani');
    choose('Prefer not to say');
    // Switched on once the screen has rendered but before the press, so that the timer clearing
    // the message is created on the fake clock.
    jest.useFakeTimers();
    press('Save Profile');
    // Advancing by zero moves no time but lets pending promises settle, so the save and the reload
    // can finish without using up the 2.5 seconds.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await waitFor(() => expect(screen.getByText('Profile updated.')).toBeTruthy());

    // First name and About lose their outer spaces, and a last name of one space is left out
    // altogether. The date of birth goes out as typed, trailing space included, and 'Prefer not to
    // say' is sent as an empty string instead of being omitted.
    expect(fetchMock.calls(SAVE)[0].body).toEqual({
      firstName: 'Aisha',
      phone: '+92 300 1234567',
      about: 'Looking near the canal',
      dateOfBirth: '12/04/1990 ',
      nationality: 'Pakistani',
      gender: '',
    });
    expect(fetchMock.calls(PROFILE)).toHaveLength(2);
    expect(session().user?.name).toBe('Aisha Malik');
    // The reload leaves what was typed alone.
    expect(field('First Name').props.value).toBe(' Aisha ');

    // Pins the exact limit: at 2,499 ms the message is still there, and one more millisecond,
    // 2,500 in all, removes it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2499);
    });
    expect(screen.getByText('Profile updated.')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByText('Profile updated.')).toBeNull();
  });

  it('a second save within 2.5 seconds is cleared by the first one’s timer', async () => {
    await render({ [SAVE]: { body: {} } });
    jest.useFakeTimers();
    press('Save Profile');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await waitFor(() => expect(screen.getByText('Profile updated.')).toBeTruthy());
    // The first save's timer is due at 2,500 ms. The second save comes at 1,500 and the clock then
    // moves on by 1,000, so that timer fires and the message goes just one second after the second
    // save.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    press('Save Profile');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('Profile updated.')).toBeNull();
  });

  it.each<[string, FakeRoute, string]>([
    [
      'a refusal',
      { status: 400, body: { error: 'Enter a valid phone number.' } },
      'Enter a valid phone number.',
    ],
    ['no answer', transportFailure, 'Could not save your profile.'],
  ])('shows %s in the card and keeps the typed values', async (_, reply, message) => {
    await render({ [SAVE]: reply });
    type('Phone', 'abc');
    press('Save Profile');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(field('Phone').props.value).toBe('abc');
    expect(screen.queryByText('Profile updated.')).toBeNull();
  });

  it('shows a spinner and ignores presses while the save runs', async () => {
    // The save never finishes, so the card stays busy and the second press has to be dropped.
    const { fetchMock } = await render({ [SAVE]: () => new Promise<FakeReply>(() => undefined) });
    press('Save Profile');
    expect(await screen.findByTestId('button-spinner')).toBeTruthy();
    press('Save Profile');
    expect(fetchMock.calls(SAVE)).toHaveLength(1);
  });
});

describe('password form', () => {
  // One case breaks each rule: a missing current password beside a long enough new one, then a new
  // password of five characters where six are needed.
  it.each([
    ['', 'secret1'],
    ['old-secret', '12345'],
  ])('refuses current %p with new %p locally', async (current, next) => {
    const { fetchMock } = await render();
    type('Current Password', current);
    type('New Password', next);
    press('Change Password');
    expect(
      screen.getByText('Enter your current password and a new password (6+ characters).'),
    ).toBeTruthy();
    expect(fetchMock.calls(SECURITY)).toHaveLength(0);
  });

  it('hides both fields and sends them exactly as typed; success empties them', async () => {
    const { fetchMock } = await render({ [SECURITY]: { body: { changed: true } } });
    expect(field('Current Password').props.secureTextEntry).toBe(true);
    expect(field('New Password').props.secureTextEntry).toBe(true);
    // The outer spaces belong to the password and must reach the service, unlike those in the
    // profile fields. The new password has exactly six characters, the shortest length accepted.
    type('Current Password', ' old secret ');
    type('New Password', '123456');
    press('Change Password');
    expect(await screen.findByText('Password changed.')).toBeTruthy();
    expect(fetchMock.calls(SECURITY)[0].body).toEqual({
      currentPassword: ' old secret ',
      newPassword: '123456',
    });
    expect(field('Current Password').props.value).toBe('');
    expect(field('New Password').props.value).toBe('');
  });

  it.each<[string, FakeRoute, string]>([
    [
      'the service’s sentence',
      { status: 400, body: { error: 'Your current password is incorrect.' } },
      'Your current password is incorrect.',
    ],
    ['the fallback', transportFailure, 'Could not change your password.'],
  ])('a failed change shows %s and keeps the fields', async (_, reply, message) => {
    await render({ [SECURITY]: reply });
    type('Current Password', 'wrong-one');
    type('New Password', 'new-secret');
    press('Change Password');
    expect(await screen.findByText(message)).toBeTruthy();
    // A failed change leaves the typed password in place, whereas a successful one empties both
    // fields.
    expect(field('Current Password').props.value).toBe('wrong-one');
  });

  // The second press is refused because no password was typed. The first card's error has to
  // remain beside it, so the two forms cannot share one error state.
  it('the two cards keep their own errors', async () => {
    await render();
    type('First Name', '');
    press('Save Profile');
    press('Change Password');
    expect(screen.getByText('First name is required.')).toBeTruthy();
    expect(
      screen.getByText('Enter your current password and a new password (6+ characters).'),
    ).toBeTruthy();
  });
});
