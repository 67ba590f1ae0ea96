import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PropertyListCard } from '@/components/PropertyListCard';
import { showHeart } from '@/components/useFavoriteToggle';
import { lightImpact } from '@/platform/haptics';
import { keys } from '@/services/queries';
import type { Role } from '@/services/types';
import type { FakeReply, SignedInAs } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testProperty, testUser } from '@/test-utils/renderWithProviders';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));

const haptic = jest.mocked(lightImpact);
const SLUG = 'canal-view-villa';
const FAVORITE = 'POST /account/favorites';
const PROFILE = 'GET /account/profile';

beforeEach(() => haptic.mockClear());

function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const heart = () => screen.getByTestId('favorite-heart');

describe('who sees the heart', () => {
  it.each([
    ['a visitor', undefined, true],
    ['a member', { role: 'user' }, true],
    ['an agent', { role: 'agent' }, false],
    ['an agency', { role: 'agency' }, false],
    ['an administrator', { role: 'admin' }, false],
  ] as const)('%s: %p', async (_, signedInAs: SignedInAs | undefined, shown) => {
    await renderWithProviders(<PropertyListCard property={testProperty()} />, { signedInAs });
    expect(screen.queryByTestId('favorite-heart') !== null).toBe(shown);
  });

  it('stays hidden for an agent whose profile failed to load (signed out, role kept)', async () => {
    const { session } = await renderWithProviders(<PropertyListCard property={testProperty()} />, {
      signedInAs: { role: 'agent' },
      routes: { 'GET /agent/profile': { status: 500 } },
    });
    expect(session()).toMatchObject({ status: 'signedOut', role: 'agent' });
    expect(screen.queryByTestId('favorite-heart')).toBeNull();
  });

  it.each([
    [undefined, true],
    ['user', true],
    ['agent', false],
    ['agency', false],
    ['admin', false],
  ] as const)('showHeart(%p) is %p', (role: Role | undefined, shown) => {
    expect(showHeart(role)).toBe(shown);
  });
});

describe('pressing the heart', () => {
  it.each([
    ['a visitor', { waitForSession: true }],
    [
      'a session still loading',
      {
        waitForSession: false,
        routes: { 'GET /auth/session': () => new Promise<FakeReply>(() => undefined) },
      },
    ],
  ])('as %s goes to log in and does not open the listing', async (_, options) => {
    const { router, fetchMock, session } = await renderWithProviders(
      <PropertyListCard property={testProperty()} />,
      options,
    );
    if (!options.waitForSession) await waitFor(() => expect(session().status).toBe('loading'));
    fireEvent.press(heart());
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(fetchMock.calls(FAVORITE)).toHaveLength(0);
    expect(haptic).not.toHaveBeenCalled();
  });

  it('sends one request for two quick presses, then shows the refreshed state', async () => {
    const reply = deferred();
    let savedSlugs: string[] = [];
    const { fetchMock, queryClient, router } = await renderWithProviders(
      <PropertyListCard property={testProperty()} />,
      {
        signedInAs: { role: 'user' },
        routes: {
          [FAVORITE]: () => reply.promise,
          [PROFILE]: () => ({ body: { user: testUser({ savedSlugs }) } }),
        },
      },
    );
    queryClient.setQueryData(keys.favorites(), { properties: [] });
    expect(screen.getByTestId('icon-heart-outline')).toBeTruthy();

    fireEvent.press(heart());
    fireEvent.press(heart());
    await waitFor(() => expect(heart()).toBeDisabled());
    fireEvent.press(heart());

    expect(fetchMock.calls(FAVORITE)).toHaveLength(1);
    expect(fetchMock.calls(FAVORITE)[0]).toMatchObject({
      body: { slug: SLUG },
      headers: { authorization: 'Bearer test-token' },
    });
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();

    savedSlugs = [SLUG];
    await act(async () => reply.resolve({ body: { saved: true } }));
    await waitFor(() => expect(screen.getByTestId('icon-heart')).toBeTruthy());
    expect(screen.getByTestId('icon-heart')).toHaveProp('color', '#954a00');
    expect(fetchMock.calls(PROFILE)).toHaveLength(2);
    expect(queryClient.getQueryState(keys.favorites())?.isInvalidated).toBe(true);

    await waitFor(() => expect(heart()).not.toBeDisabled());
    fireEvent.press(heart());
    await waitFor(() => expect(fetchMock.calls(FAVORITE)).toHaveLength(2));
  });

  it.each([
    ['refused', { status: 500, body: { error: 'Could not update favourites.' } }],
    ['cut off', () => Promise.reject(new TypeError('Network request failed'))],
  ])('that is %s shows nothing and leaves the heart as it was', async (_, favoriteRoute) => {
    const { fetchMock } = await renderWithProviders(
      <PropertyListCard property={testProperty()} />,
      { signedInAs: { role: 'user' }, routes: { [FAVORITE]: favoriteRoute } },
    );
    fireEvent.press(heart());
    await waitFor(() => expect(heart()).not.toBeDisabled());

    expect(fetchMock.calls(FAVORITE)).toHaveLength(1);
    expect(screen.getByTestId('icon-heart-outline')).toBeTruthy();
    expect(screen.queryByText(/Could not update|Failed|Network/)).toBeNull();
    expect(fetchMock.calls(PROFILE)).toHaveLength(1);

    fireEvent.press(heart());
    await waitFor(() => expect(fetchMock.calls(FAVORITE)).toHaveLength(2));
  });
});
