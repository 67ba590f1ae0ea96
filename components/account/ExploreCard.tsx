import { MenuRow } from '@/components/MenuRow';
import { API_BASE_URL } from '@/services/config';

import { MenuCard } from './MenuCard';

/** The page about the marketplace, on the service's own site, outside the app. */
export const ABOUT_URL = `${API_BASE_URL}/about`;

export function ExploreCard() {
  return (
    <MenuCard>
      <MenuRow href="/blog" icon="book-outline" label="Guides" />
      <MenuRow url={ABOUT_URL} icon="information-circle-outline" label="About" />
      <MenuRow href="/policies" icon="shield-checkmark-outline" label="Policies" />
    </MenuCard>
  );
}
