import { StyleSheet } from 'react-native';

import { ChoiceGroup } from '@/components/Choice';
import { spacing } from '@/theme';

export type ShopTab = 'products' | 'cart';

type Props = { tab: ShopTab; cartLabel: string; onChange: (tab: ShopTab) => void };

/** Two equal segments; the active one is filled. */
export function ShopTabs({ tab, cartLabel, onChange }: Props) {
  const options = [
    { value: 'products' as const, label: 'Products' },
    { value: 'cart' as const, label: cartLabel },
  ];
  return (
    <ChoiceGroup
      look="segment"
      tabs
      options={options}
      value={tab}
      onChange={onChange}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({ row: { padding: spacing.md } });
