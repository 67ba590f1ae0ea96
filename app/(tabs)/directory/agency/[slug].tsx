import { useLocalSearchParams } from 'expo-router';

import { AgencyProfileView } from '@/components/AgencyProfileView';
import { routeSlug } from '@/models/catalogue/directoryModel';
import { useAgencyHeader } from '@/components/directory/useAgencyHeader';

export default function AgencyDetailScreen() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  const slug = routeSlug(params.slug);
  useAgencyHeader(slug);
  return <AgencyProfileView key={slug} slug={slug} />;
}
