import { AgentProfileView } from '@/components/AgentProfileView';
import { useSlugParam } from '@/components/useSlugParam';

export default function AgentDetailScreen() {
  const slug = useSlugParam();
  return <AgentProfileView key={slug} slug={slug} />;
}
