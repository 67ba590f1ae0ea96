import { HomeRow } from '@/components/home/HomeRow';
import { PartnerCard } from '@/components/home/PartnerCard';
import type { Agency } from '@/services/types';

const slugOf = (agency: Agency) => agency.slug;
const card = (agency: Agency) => <PartnerCard agency={agency} />;

export function PartnerAgencies({ agencies }: { agencies: readonly Agency[] }) {
  return (
    <HomeRow
      title="Platinum Agencies"
      items={agencies}
      keyOf={slugOf}
      renderCard={card}
      height={148}
      cardWidth={300}
      gap={16}
      seeAllHref="/directory"
    />
  );
}
