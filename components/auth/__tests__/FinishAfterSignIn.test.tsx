import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInScreenOpened } from '@/components/auth/afterSignIn';
import { FinishAfterSignIn } from '@/components/auth/FinishAfterSignIn';
import { DetailHeart } from '@/components/detail/DetailHeart';
import type { FakeRoutes } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testAgent, testUser } from '@/test-utils/renderWithProviders';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));

const SLUG = 'canal-view-villa';
const TOGGLE = 'POST /account/favorites';

/** The service as a member signs in: `saved` is what the member keeps, a toggle changes it. */
function memberRoutes(role: 'user' | 'agent', saved: string[] = []): FakeRoutes {
  return {
    'POST /auth/login': { body: { token: 'fresh', role } },
    'GET /account/profile': () => ({ body: { user: testUser({ savedSlugs: [...saved] }) } }),
    'GET /agent/profile': { body: { agent: testAgent() } },
    'GET /account/favorites': { body: { properties: [] } },
    [TOGGLE]: () => {
      saved.push(SLUG);
      return { body: { saved: true } };
    },
  };
}

async function tapAsVisitor(routes: FakeRoutes) {
  const view = await renderWithProviders(
    <>
      <DetailHeart slug={SLUG} />
      <FinishAfterSignIn />
    </>,
    { routes },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
  expect(view.router.push).toHaveBeenCalledWith('/login');
  return view;
}

it('saves the heart a visitor tapped once the sign-in it led to has happened', async () => {
  const { session, fetchMock } = await tapAsVisitor(memberRoutes('user'));
  const closed = signInScreenOpened();
  await act(() => session().login('ayesha@example.pk', 'secret123'));
  closed(true);
  await waitFor(() => expect(fetchMock.calls(TOGGLE)).toHaveLength(1));
  expect(fetchMock.calls(TOGGLE)[0].body).toEqual({ slug: SLUG });
  expect(await screen.findByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
  // Once only: a later sign-in has nothing left to do.
  await act(() => session().login('ayesha@example.pk', 'secret123'));
  expect(fetchMock.calls(TOGGLE)).toHaveLength(1);
});

it.each([
  ['a member who keeps it already', memberRoutes('user', [SLUG])],
  ['an agent, who keeps no favourites', memberRoutes('agent')],
])('changes nothing for %s', async (_, routes) => {
  const { session, fetchMock } = await tapAsVisitor(routes);
  await act(() => session().login('someone@example.pk', 'secret123'));
  await act(() => new Promise((done) => setTimeout(done, 50)));
  expect(fetchMock.calls(TOGGLE)).toHaveLength(0);
});

it('forgets the heart once the sign-in screens close without a sign-in', async () => {
  const { session, fetchMock } = await tapAsVisitor(memberRoutes('user'));
  const closed = signInScreenOpened();
  closed(false);
  await act(() => new Promise((done) => setTimeout(done, 10)));
  await act(() => session().login('ayesha@example.pk', 'secret123'));
  await act(() => new Promise((done) => setTimeout(done, 50)));
  expect(fetchMock.calls(TOGGLE)).toHaveLength(0);
});

it('keeps the heart while one sign-in screen takes another’s place', async () => {
  const { session, fetchMock } = await tapAsVisitor(memberRoutes('user'));
  const signUpClosed = signInScreenOpened();
  // "Log in" on the sign-up screen: the log-in screen replaces it in one step, the old one's
  // closing heard first.
  signUpClosed(false);
  const logInClosed = signInScreenOpened();
  await act(() => new Promise((done) => setTimeout(done, 10)));
  await act(() => session().login('ayesha@example.pk', 'secret123'));
  logInClosed(true);
  await waitFor(() => expect(fetchMock.calls(TOGGLE)).toHaveLength(1));
});
