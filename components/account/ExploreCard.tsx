import { MenuRow } from '@/components/MenuRow';
import { WEBSITE_URL } from '@/services/config';

import { MenuCard } from './MenuCard';

/** The operator's page about the marketplace, on its website, outside the app (the service has none). */
export const ABOUT_URL = `${WEBSITE_URL}/about`;

export function ExploreCard() {
  return (
    <MenuCard>
      <MenuRow href="/blog" icon="book-outline" label="Guides" />
      <MenuRow url={ABOUT_URL} icon="information-circle-outline" label="About" />
      <MenuRow href="/policies" icon="shield-checkmark-outline" label="Policies" />
    </MenuCard>
  );
}
