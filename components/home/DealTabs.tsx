import { ChoiceGroup } from '@/components/Choice';
import type { Deal } from '@/models/catalogue/homeModel';
import { DEALS } from '@/models/catalogue/homeModel';

type Props = { deal: Deal; onChange: (deal: Deal) => void };

export function DealTabs({ deal, onChange }: Props) {
  return <ChoiceGroup look="tab" options={DEALS} value={deal} onChange={onChange} />;
}
