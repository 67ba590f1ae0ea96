import { AgencyCard } from '@/components/directory/AgencyCard';
import { HomeRow } from '@/components/home/HomeRow';
import type { Agency } from '@/services/types';

const slugOf = (agency: Agency) => agency.slug;
const card = (agency: Agency) => <AgencyCard agency={agency} place="partners" />;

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
