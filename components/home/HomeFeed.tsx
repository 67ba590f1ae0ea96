import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Banners } from '@/components/home/Banners';
import { ComingSoonNote } from '@/components/home/ComingSoonNote';
import { Section } from '@/components/home/ListingSection';
import { PartnerAgencies } from '@/components/home/PartnerAgencies';
import { PopularSocieties } from '@/components/home/PopularSocieties';
import { QuickSearch } from '@/components/home/QuickSearch';
import { ServiceCards } from '@/components/home/ServiceCards';
import { RecentlyViewedRow } from '@/components/tracking';
import { NearViewport } from '@/platform/NearViewport';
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
      <NearViewport estimatedHeight={BANNERS_HEIGHT}>
        <Banners />
      </NearViewport>
      {/* Below the first screen: its code comes as it nears; with nothing viewed it takes no room. */}
      <NearViewport estimatedHeight={0}>
        <RecentlyViewedRow />
      </NearViewport>
      <LaterRow items={featured}>
        <Section title="Featured" properties={featured} seeAllHref="/properties" />
      </LaterRow>
      <LaterRow items={projects}>
        <Section title="Projects" properties={projects} />
      </LaterRow>
      <LaterRow items={partners} height={PARTNER_ROW_HEIGHT}>
        <PartnerAgencies agencies={partners} />
      </LaterRow>
      <LaterRow items={recentlySold}>
        <Section title="Recently Sold" properties={recentlySold} />
      </LaterRow>
      {noListings ? <ComingSoonNote /> : null}
    </View>
  );
}

// What the rows below the first screen take once drawn, margins included.
const BANNERS_HEIGHT = 278;
const LISTING_ROW_HEIGHT = 357;
const PARTNER_ROW_HEIGHT = 205;

/** A row drawn when it comes near the screen; an empty one takes no room meanwhile. */
function LaterRow({
  items,
  height = LISTING_ROW_HEIGHT,
  children,
}: {
  items: readonly unknown[];
  height?: number;
  children: ReactNode;
}) {
  if (items.length === 0) return null;
  return <NearViewport estimatedHeight={height}>{children}</NearViewport>;
}
