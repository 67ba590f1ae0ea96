import { View } from 'react-native';

import { Banners } from '@/components/home/Banners';
import { ComingSoonNote } from '@/components/home/ComingSoonNote';
import { Section } from '@/components/home/ListingSection';
import { PartnerAgencies } from '@/components/home/PartnerAgencies';
import { PopularSocieties } from '@/components/home/PopularSocieties';
import { QuickSearch } from '@/components/home/QuickSearch';
import { ServiceCards } from '@/components/home/ServiceCards';
import type { Agency, HomeAnswer } from '@/services/types';

type Props = { home: HomeAnswer; partners: readonly Agency[] };

/** Everything of the home column, from the hero down to the last listing row. */
export function HomeFeed({ home, partners }: Props) {
  // A member the service left out counts as an empty list.
  const featured = home.featured ?? [];
  const projects = home.projects ?? [];
  const recentlySold = home.recentlySold ?? [];
  const societies = home.popularSocieties ?? [];
  const noListings = featured.length + projects.length + recentlySold.length === 0;
  return (
    <View>
      <QuickSearch societies={societies} />
      <ServiceCards />
      <PopularSocieties societies={societies} />
      <Banners />
      <Section title="Featured" properties={featured} seeAllHref="/properties" />
      <Section title="Projects" properties={projects} />
      <PartnerAgencies agencies={partners} />
      <Section title="Recently Sold" properties={recentlySold} />
      {noListings ? <ComingSoonNote /> : null}
    </View>
  );
}
