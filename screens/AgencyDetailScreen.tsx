import { AgencyProfileView } from '@/components/AgencyProfileView';
import { useAgencyHeader } from '@/components/directory/useAgencyHeader';
import { useSlugParam } from '@/components/useSlugParam';

export default function AgencyDetailScreen() {
  const slug = useSlugParam();
  useAgencyHeader(slug);
  return <AgencyProfileView key={slug} slug={slug} />;
}
