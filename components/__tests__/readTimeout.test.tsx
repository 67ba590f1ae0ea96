import { screen } from '@testing-library/react-native';

import { TIMED_OUT_DETAIL, TRYING_SOON } from '@/components/ErrorView';
import HomeScreen from '@/screens/HomeScreen';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

// The time-out of a read, shortened so that waiting for it takes a moment, not 15 s.
jest.mock('@/services/deadline', () => ({
  ...jest.requireActual('@/services/deadline'),
  READ_TIMEOUT_MS: 400,
}));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));
jest.mock('@/components/MainMenuDrawer', () => ({ MainMenuDrawer: () => null }));

it('a read the network never answers shows its placeholders until the time-out, then says why', async () => {
  const { fetchMock } = await renderWithProviders(<HomeScreen />, {
    routes: { 'GET /home': () => new Promise(() => undefined) },
  });
  expect(screen.getByTestId('home-skeleton')).toBeTruthy();
  expect(await screen.findByText('Could not load the homepage.')).toBeTruthy();
  expect(screen.getByText(TIMED_OUT_DETAIL)).toBeTruthy();
  expect(screen.getByText(TRYING_SOON)).toBeTruthy();
  expect(screen.queryByTestId('home-skeleton')).toBeNull();
  expect(fetchMock.calls('GET /home')).toHaveLength(1);
});
