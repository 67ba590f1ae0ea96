/*
 * Checks that a referral code in a link reaches the listing form. The route parameters and
 * Redirect are mocked, so a case sets the code through `params` and renders one screen. The first
 * table walks the form to its contact step and reads the referral field; the second reads the
 * address the link's screen gave to Redirect.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Redirect, useLocalSearchParams } from 'expo-router';

import ListPropertyScreen from '@/screens/ListPropertyScreen';
import ListYourPropertyScreen from '@/screens/ListYourPropertyScreen';
import { useAuth } from '@/services/session';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(() => ({})),
  Redirect: jest.fn(() => null),
}));

const params = jest.mocked(useLocalSearchParams);
const REFERRAL = 'Referred by an Agent? (optional)';

/**
 * Draws nothing while the session is still loading, so the form's very first render already finds
 * the member signed in.
 */
function OpenedAfterStartUp() {
  const { status } = useAuth();
  return status === 'loading' ? null : <ListPropertyScreen />;
}

async function contactStep() {
  await renderWithProviders(<OpenedAfterStartUp />, {
    signedInAs: { role: 'user', user: { name: 'Ayesha Khan', email: 'ayesha@example.pk' } },
  });
  // Four presses lead to the step with the referral field; a step added before it needs a higher
  // count.
  for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  return screen.getByLabelText(REFERRAL);
}

beforeEach(() => params.mockReturnValue({}));

it.each<[string, Record<string, string | string[]>, string]>([
  ['the code of the link', { ref: ' usman-tariq ' }, 'usman-tariq'],
  ['the first code of a repeated one', { ref: ['usman-tariq', 'other'] }, 'usman-tariq'],
  ['nothing without one', {}, ''],
])('the listing form takes %s as the referral', async (_, given, code) => {
  params.mockReturnValue(given);
  expect((await contactStep()).props.value).toBe(code);
});

it.each<[string, Record<string, string>, unknown]>([
  [
    'with its code',
    { ref: 'usman-tariq' },
    { pathname: '/list-property', params: { ref: 'usman-tariq' } },
  ],
  ['without one', {}, '/list-property'],
])('the referral link %s opens the listing form', async (_, given, href) => {
  params.mockReturnValue(given);
  await renderWithProviders(<ListYourPropertyScreen />);
  // Takes the last call, as a redirect may render more than once.
  expect(jest.mocked(Redirect).mock.calls.at(-1)?.[0]).toEqual({ href });
});
