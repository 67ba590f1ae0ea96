import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PerformanceStats } from '@/components/PerformanceBoard';
import { PerformanceBoard } from '@/components/PerformanceBoard';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { lightColors, WHATSAPP_GREEN } from '@/theme';

function stats(overrides: Partial<PerformanceStats> = {}): PerformanceStats {
  return {
    totalViews: 12345,
    listingsCount: 7,
    contactsCount: 12,
    favoritesCount: 3,
    newLeads: 2,
    contactBreakdown: { call: 4, whatsapp: 6, inquiry: 2 },
    ...overrides,
  };
}

async function renderBoard(props: Partial<Parameters<typeof PerformanceBoard>[0]> = {}) {
  const onRangeChange = jest.fn();
  await renderWithProviders(
    <PerformanceBoard stats={stats()} range="30d" onRangeChange={onRangeChange} {...props} />,
  );
  return { onRangeChange };
}

const widthOf = (channel: string) =>
  StyleSheet.flatten(screen.getByTestId(`contact-segment-${channel}`).props.style);
const legend = (channel: string) => screen.getByTestId(`contact-legend-${channel}`);

it('shows the figures as plain numbers: hero, four tiles and the breakdown of the range', async () => {
  await renderBoard();
  expect(screen.getByText('Performance')).toBeTruthy();
  expect(screen.getByText('Views & contacts over time')).toBeTruthy();
  const hero = screen.getByTestId('views-hero');
  expect(within(hero).getByText('12345')).toBeTruthy();
  expect(within(hero).getByText('Across your listings · all time')).toBeTruthy();
  for (const label of ['Listings: 7', 'Contacts: 12', 'Favorites: 3', 'New Leads: 2']) {
    expect(screen.getByLabelText(label)).toBeTruthy();
  }
  expect(screen.getByText('12 total · last 30 days')).toBeTruthy();
  expect(within(legend('whatsapp')).getByText('6')).toBeTruthy();
  expect(within(legend('call')).getByText('4')).toBeTruthy();
  expect(within(legend('inquiry')).getByText('2')).toBeTruthy();
  expect(widthOf('whatsapp')).toMatchObject({ width: '50%', backgroundColor: WHATSAPP_GREEN });
  expect(widthOf('call')).toMatchObject({ backgroundColor: lightColors.accent });
  expect(widthOf('inquiry')).toMatchObject({ backgroundColor: lightColors.black });
});

it('with no contacts draws no bar and three zeros', async () => {
  await renderBoard({
    stats: stats({ contactsCount: 0, contactBreakdown: { call: 0, whatsapp: 0, inquiry: 0 } }),
  });
  expect(screen.getByText('0 total · last 30 days')).toBeTruthy();
  expect(screen.queryByTestId('contact-bar')).toBeNull();
  for (const channel of ['whatsapp', 'call', 'inquiry']) {
    expect(within(legend(channel)).getByText('0')).toBeTruthy();
  }
});

it.each([
  ['only WhatsApp', { call: 0, whatsapp: 5, inquiry: 0 }, [100, 0, 0]],
  ['one of each', { call: 1, whatsapp: 1, inquiry: 1 }, [100 / 3, 100 / 3, 100 / 3]],
])('segments for %s', async (_, contactBreakdown, widths) => {
  await renderBoard({ stats: stats({ contactBreakdown }), range: '7d' });
  ['whatsapp', 'call', 'inquiry'].forEach((channel, i) => {
    const width = String(widthOf(channel).width);
    expect(width.endsWith('%')).toBe(true);
    expect(parseFloat(width)).toBeCloseTo(widths[i], 6);
  });
  expect(screen.getByText(/total · last 7 days$/)).toBeTruthy();
});

it('an extra tile takes the fourth place and the new leads are shown nowhere', async () => {
  await renderBoard({
    stats: stats({ newLeads: 41 }),
    extraTile: { icon: 'people-outline', value: 9, label: 'Agents' },
  });
  expect(screen.getByLabelText('Agents: 9')).toBeTruthy();
  expect(screen.queryByText('New Leads')).toBeNull();
  expect(screen.queryByText('41')).toBeNull();
});

it('marks the current range and reports every chip tap, the current one included', async () => {
  const { onRangeChange } = await renderBoard({ range: '90d' });
  const chips = ['7d', '30d', '90d'].map((key) => screen.getByRole('radio', { name: key }));
  expect(chips.map((chip) => chip.props.accessibilityState?.checked)).toEqual([false, false, true]);
  fireEvent.press(chips[2]);
  fireEvent.press(chips[0]);
  expect(onRangeChange.mock.calls).toEqual([['90d'], ['7d']]);
});
