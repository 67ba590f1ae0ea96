import { HomeRow } from '@/components/home/HomeRow';
import { SocietyCard } from '@/components/home/SocietyCard';
import type { Society } from '@/services/types';

const slugOf = (society: Society) => society.slug;
const card = (society: Society) => <SocietyCard society={society} />;

export function PopularSocieties({ societies }: { societies: readonly Society[] }) {
  return (
    <HomeRow
      title="Popular Societies"
      items={societies}
      keyOf={slugOf}
      renderCard={card}
      height={120}
      cardWidth={140}
      gap={12}
      seeAllHref="/societies"
    />
  );
}
