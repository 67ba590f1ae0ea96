/*
 * Checks what a screen shows when its read fails, for three kinds of failure. A 404 gives a
 * headline, a reason and a way back but no retry; a 401 gives the ended-session message and a Log
 * In button; an unreachable service gives a message that stays up while the screen tries again by
 * itself or on a tap. The first two groups run one test body over a table of screens, while the
 * last follows a single society page through failure and recovery by counting its requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams, useNavigation } from 'expo-router';
import type { ComponentType } from 'react';

import {
  SESSION_ENDED_MESSAGE,
  TRYING_NOW,
  TRYING_SOON,
  UNREACHABLE_DETAIL,
} from '@/components/ErrorView';
import AccountPropertiesScreen from '@/screens/AccountPropertiesScreen';
import AdminDashboardScreen from '@/screens/AdminDashboardScreen';
import AgencyDashboardScreen from '@/screens/AgencyDashboardScreen';
import AgencyDetailScreen from '@/screens/AgencyDetailScreen';
import AgentDashboardScreen from '@/screens/AgentDashboardScreen';
import AgentDetailScreen from '@/screens/AgentDetailScreen';
import BlogArticleScreen from '@/screens/BlogArticleScreen';
import CreditsScreen from '@/screens/CreditsScreen';
import PropertyDetailScreen from '@/screens/PropertyDetailScreen';
import SocietyDetailScreen from '@/screens/SocietyDetailScreen';
import { TOKEN_KEY } from '@/services/token';
import type { FakeReply, FakeRoutes, SignedInAs } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testProperty } from '@/test-utils/renderWithProviders';

// These two hooks are bare mocks that return undefined until beforeEach gives them values;
// everything else in expo-router stays real.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(),
  useNavigation: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});

// Generous: a screen's automatic try waits its pause in real time.
jest.setTimeout(30_000);

const SLUG = 'no-such-thing';

// Every detail screen reads the same slug, which is why the routes below are built from SLUG.
// setOptions is the only navigation method supplied.
beforeEach(() => {
  jest.mocked(useLocalSearchParams).mockReturnValue({ slug: SLUG });
  jest.mocked(useNavigation).mockReturnValue({ setOptions: jest.fn() } as never);
});

/**
 * Call it only after the error view has been found; while a screen is still loading there is no
 * retry button either, and the check would pass for the wrong reason.
 */
const noRetry = () => expect(screen.queryByRole('button', { name: 'Tap to retry' })).toBeNull();

describe('something that does not exist', () => {
  // Each row gives the test name, the screen, its read, the expected headline and the sentence
  // served with the 404, which must show up unchanged.
  it.each<[string, ComponentType, string, string, string]>([
    [
      'an agency',
      AgencyDetailScreen,
      `GET /agencies/${SLUG}`,
      'Could not load this agency.',
      'This agency could not be found.',
    ],
    [
      'an agent',
      AgentDetailScreen,
      `GET /agents/${SLUG}`,
      'Could not load this agent.',
      'This agent could not be found.',
    ],
    [
      'a guide',
      BlogArticleScreen,
      `GET /blog/${SLUG}`,
      'Could not load this guide.',
      'This guide could not be found.',
    ],
    [
      'a society',
      SocietyDetailScreen,
      `GET /societies/${SLUG}`,
      'Could not load this society.',
      'This society could not be found.',
    ],
    [
      'a listing',
      PropertyDetailScreen,
      `GET /properties/${SLUG}`,
      'Could not load this property.',
      'This property could not be found.',
    ],
  ])('%s: says so once, with the way back and no retry', async (_, Screen, read, headline, why) => {
    const { fetchMock, router } = await renderWithProviders(<Screen />, {
      routes: { [read]: { status: 404, body: { error: why } } },
    });
    expect(await screen.findByText(headline)).toBeTruthy();
    expect(screen.getByText(why)).toBeTruthy();
    noRetry();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(router.back).toHaveBeenCalledTimes(1);
    // Exactly one request: a 404 is taken as final, not repeated automatically like an unreachable
    // service.
    expect(fetchMock.calls(read)).toHaveLength(1);
  });

  it('says it does not exist when the refusal carries no sentence of its own', async () => {
    // An HTML body has no error field to quote, so the screen has to fall back on a sentence of
    // its own.
    const { router } = await renderWithProviders(<SocietyDetailScreen />, {
      routes: { [`GET /societies/${SLUG}`]: { status: 404, text: '<html>Not Found</html>' } },
    });
    expect(await screen.findByText('It does not exist or is no longer listed.')).toBeTruthy();
    // With no history to return to, the same button must replace the route with '/' instead of
    // calling back. It is set before the press, when the answer matters.
    router.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});

const SESSION_ENDED = {
  status: 401,
  body: { error: 'Your session has ended. Please log in again.' },
};
/**
 * The reply to a request sent without a token. Its sentence differs from the one in SESSION_ENDED,
 * yet both must end in the same message on screen.
 */
const NO_TOKEN = { status: 401, body: { error: 'Please log in to continue.' } };

/**
 * In order: test name, screen, the reads it makes, the role to sign in with, and the route Log In
 * should open.
 */
type SignedInScreen = [string, ComponentType, string[], SignedInAs, string];

const SIGNED_IN_SCREENS: SignedInScreen[] = [
  ['credits', CreditsScreen, ['GET /account/credits'], { role: 'user' }, '/login'],
  [
    'my properties',
    AccountPropertiesScreen,
    ['GET /account/properties'],
    { role: 'user' },
    '/login',
  ],
  [
    'the agent dashboard',
    AgentDashboardScreen,
    ['GET /agent/properties', 'GET /agent/leads'],
    { role: 'agent' },
    '/login',
  ],
  [
    'the agency dashboard',
    AgencyDashboardScreen,
    ['GET /agency/agents', 'GET /agency/properties', 'GET /agency/leads'],
    { role: 'agency' },
    '/login',
  ],
  [
    'the admin dashboard',
    AdminDashboardScreen,
    ['GET /admin/properties', 'GET /admin/leads', 'GET /admin/users'],
    { role: 'admin' },
    '/admin-login',
  ],
];

/**
 * Gives every listed read the same reply. For the agency dashboard, three reads become three
 * routes that all refuse, so no part of the screen loads.
 */
const refusing = (reads: string[], reply: FakeReply): FakeRoutes =>
  Object.fromEntries(reads.map((read) => [read, reply]));

describe('an ended session', () => {
  it.each(SIGNED_IN_SCREENS)(
    '%s: says the session ended and ends it here before Log In opens the sign-in',
    async (_, Screen, reads, signedInAs, signIn) => {
      const { router, session, store } = await renderWithProviders(<Screen />, {
        signedInAs,
        routes: refusing(reads, SESSION_ENDED),
      });
      expect(await screen.findByText(SESSION_ENDED_MESSAGE)).toBeTruthy();
      noRetry();
      // The refusal alone does not sign the user out; the session is still in place until Log In
      // is pressed.
      expect(session().status).toBe('signedIn');

      fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
      // The press leads to asynchronous work, so the push is waited for. Once it is seen, the
      // status and the stored token are checked without further waiting, which requires the
      // session to be over by then.
      await waitFor(() => expect(router.push).toHaveBeenCalledWith(signIn));
      expect(session().status).toBe('signedOut');
      expect(store.has(TOKEN_KEY)).toBe(false);
    },
  );

  // The administrators' row is left out because this test expects '/login' while that screen goes
  // to '/admin-login'. The other four rows run without signedInAs, so there is no session to end.
  it.each(SIGNED_IN_SCREENS.filter(([name]) => name !== 'the admin dashboard'))(
    'a visitor opening %s gets the same, and Log In opens the sign-in',
    async (_, Screen, reads) => {
      const { router, fetchMock } = await renderWithProviders(<Screen />, {
        routes: refusing(reads, NO_TOKEN),
      });
      expect(await screen.findByText(SESSION_ENDED_MESSAGE)).toBeTruthy();
      noRetry();
      fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
      await waitFor(() => expect(router.push).toHaveBeenCalledWith('/login'));
      // A 401 is not repeated either. Only the first read of each screen is counted.
      expect(fetchMock.calls(reads[0])).toHaveLength(1);
    },
  );
});

describe('a read that could not reach the service', () => {
  const READ = `GET /societies/${SLUG}`;
  const society = {
    body: {
      society: {
        slug: SLUG,
        name: 'Wapda City',
        count: 3,
        city: 'Faisalabad',
        country: 'Pakistan',
      },
      properties: [testProperty({ title: 'Canal Corner House' })],
    },
  };

  it('says so, keeps saying it while it tries again by itself, and shows the answer once back', async () => {
    // Replaced by the real resolver when the second request starts; calling it before then would
    // do nothing and leave that request pending.
    let answer: (reply: FakeReply) => void = () => undefined;
    let calls = 0;
    await renderWithProviders(<SocietyDetailScreen />, {
      routes: {
        // The first call throws as a lost connection would. Later calls return a promise that
        // stays open, which freezes the screen in the middle of its second try so that state can
        // be examined.
        [READ]: () => {
          calls += 1;
          if (calls === 1) throw new TypeError('Network request failed');
          return new Promise<FakeReply>((done) => {
            answer = done;
          });
        },
      },
    });
    expect(await screen.findByText('Could not load this society.')).toBeTruthy();
    expect(screen.getByText(UNREACHABLE_DETAIL)).toBeTruthy();
    expect(screen.getByText(TRYING_SOON)).toBeTruthy();

    // No tap: the next try starts by itself, and the failure stays in view while it runs.
    expect(await screen.findByText(TRYING_NOW, {}, { timeout: 5_000 })).toBeTruthy();
    // The failed read plus one automatic try. The second is still pending here, so no loading view
    // may replace the message and the retry button must be disabled.
    expect(calls).toBe(2);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tap to retry' })).toBeDisabled();

    await act(async () => answer(society));
    expect(await screen.findByText('Wapda City')).toBeTruthy();
    expect(screen.queryByText(UNREACHABLE_DETAIL)).toBeNull();
  });

  it('says so for a gateway that cannot reach the service, and a tap tries at once', async () => {
    let calls = 0;
    await renderWithProviders(<SocietyDetailScreen />, {
      routes: {
        // The counter rises before the comparison: the first call sees 1 and gets the 502, the
        // second sees 2 and gets the society.
        [READ]: () => (++calls === 1 ? { status: 502, text: '<html>Bad Gateway</html>' } : society),
      },
    });
    expect(await screen.findByText(UNREACHABLE_DETAIL)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(await screen.findByText('Wapda City')).toBeTruthy();
    // Two requests in all, the 502 and the successful one, so the tap must not start a try on top
    // of the automatic one.
    expect(calls).toBe(2);
  });
});
