import { screen, waitFor, within } from '@testing-library/react-native';

import { NearbyPlacesCard } from '@/components/listing/NearbyPlacesCard';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

const NEARBY = 'GET /properties/canal-view-villa/nearby';

describe('NearbyPlacesCard', () => {
  it('shows the nearest place, then chips in category order', async () => {
    await renderWithProviders(<NearbyPlacesCard slug="canal-view-villa" />, {
      routes: {
        [NEARBY]: {
          body: {
            places: [
              { name: 'City Mall', category: 'shopping', distanceKm: 2.4 },
              { name: 'Jinnah Park', category: 'park', distanceKm: 0.3 },
              { name: 'Laureate School', category: 'school', distanceKm: 0.95 },
            ],
          },
        },
      },
    });
    const card = await screen.findByTestId('nearby-card');
    expect(within(card).getByText('300 m from Jinnah Park')).toBeTruthy();
    const chips = within(card).getAllByTestId(/^nearby-chip-/);
    expect(chips.map((chip) => chip.props.testID)).toEqual([
      'nearby-chip-school',
      'nearby-chip-shopping',
    ]);
    expect(within(card).getByText('Shopping · 2.4 km')).toBeTruthy();
  });

  it.each([
    ['a failed request', { status: 500, body: { error: 'Down' } }],
    ['no places', { body: { places: [] } }],
  ])('shows nothing for %s', async (_, reply) => {
    const { fetchMock } = await renderWithProviders(<NearbyPlacesCard slug="canal-view-villa" />, {
      routes: { [NEARBY]: reply },
    });
    await waitFor(() => expect(fetchMock.calls(NEARBY)).toHaveLength(1));
    expect(screen.queryByTestId('nearby-card')).toBeNull();
  });

  it('reads the places without the token', async () => {
    const { fetchMock } = await renderWithProviders(<NearbyPlacesCard slug="canal-view-villa" />, {
      signedInAs: { role: 'user' },
      routes: { [NEARBY]: { body: { places: [] } } },
    });
    await waitFor(() => expect(fetchMock.calls(NEARBY)).toHaveLength(1));
    expect(fetchMock.calls(NEARBY)[0].headers.authorization).toBeUndefined();
  });
});
