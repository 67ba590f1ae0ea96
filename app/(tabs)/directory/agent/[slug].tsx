import { useLocalSearchParams } from 'expo-router';

import { AgentProfileView } from '@/components/AgentProfileView';
import { routeSlug } from '@/models/catalogue/directoryModel';

export default function AgentDetailScreen() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  const slug = routeSlug(params.slug);
  return <AgentProfileView key={slug} slug={slug} />;
}
