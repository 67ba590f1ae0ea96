import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategoryCard, itemRateLine } from '@/components/construction/CategoryCard';
import type { CostCategory, CostItem } from '@/models/catalogue/costModel';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

const CATEGORY: CostCategory = {
  key: 'sanitary',
  label: 'Sanitary Fittings',
  description: 'Bathroom sets, kitchen sinks, geysers, the water tank and the pump.',
  color: '#1E88E5',
  icon: 'water-outline',
  amount: 612_000,
  items: [
    {
      key: 'bathroom-sets',
      label: 'Bathroom sets',
      unit: 'bathroom',
      rate: 95_000,
      quantity: 4,
      amount: 380_000,
    },
    { key: 'installation', label: 'Installation', rate: 232_000, quantity: 1, amount: 232_000 },
  ],
};

describe('CategoryCard', () => {
  it('starts collapsed with its header, and a tap on the header toggles the items', async () => {
    await renderWithProviders(<CategoryCard category={CATEGORY} />);
    const header = screen.getByRole('button', { name: 'Sanitary Fittings, 6.12 Lakh' });
    expect(screen.getByText(CATEGORY.description).props.numberOfLines).toBe(2);
    expect(screen.getByTestId('icon-water-outline').props.color).toBe('#1E88E5');
    expect(StyleSheet.flatten(screen.getByTestId('badge-sanitary').props.style)).toMatchObject({
      backgroundColor: '#1E88E522',
    });
    expect(screen.getByTestId('icon-chevron-down')).toBeTruthy();
    expect(screen.queryByText('Bathroom sets')).toBeNull();

    fireEvent.press(header);
    expect(screen.getByTestId('icon-chevron-up')).toBeTruthy();
    expect(screen.getByText('Bathroom sets')).toBeTruthy();
    expect(screen.getByText('95,000/bathroom × 4.00')).toBeTruthy();
    expect(screen.getByText('3.80 Lakh')).toBeTruthy();
    expect(screen.getByText('Installation')).toBeTruthy();
    expect(screen.getByText('2.32 Lakh')).toBeTruthy();
    expect(screen.queryByText(/\/undefined|232,000/)).toBeNull();

    fireEvent.press(header);
    expect(screen.queryByText('Bathroom sets')).toBeNull();
  });

  // The service names the glyph; a newer service may name one this build's font does not hold.
  it.each([
    ['water-outline', 'icon-water-outline'],
    ['rocket-outline', 'icon-construct-outline'],
    ['constructor', 'icon-construct-outline'],
  ])('draws the icon %s as %s', async (icon, drawn) => {
    await renderWithProviders(<CategoryCard category={{ ...CATEGORY, icon }} />);
    expect(screen.getByTestId(drawn).props.color).toBe('#1E88E5');
  });
});

describe('itemRateLine', () => {
  const item = (overrides: Partial<CostItem>): CostItem => ({
    key: 'k',
    label: 'L',
    rate: 1,
    quantity: 1,
    amount: 1,
    ...overrides,
  });

  it.each<[Partial<CostItem>, string | null]>([
    [{ unit: 'bag', rate: 1450, quantity: 912 }, '1,450/bag × 912'],
    [{ unit: 'kg', rate: 265.12345, quantity: 3847.5 }, '265.123/kg × 3,848'],
    [{ unit: 'sq ft', rate: 1_150, quantity: 45.25 }, '1,150/sq ft × 45.3'],
    [{ unit: 'point', rate: 9_500, quantity: 0.5 }, '9,500/point × 0.50'],
    [{ unit: '', rate: 9_500 }, null],
    [{}, null],
  ])('%o → %p', (overrides, line) => {
    expect(itemRateLine(item(overrides))).toBe(line);
  });
});
