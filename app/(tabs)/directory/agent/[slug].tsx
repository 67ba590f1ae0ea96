import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AgentDetailScreen() {
  return <PlaceholderScreen route="/directory/agent/[slug]" />;
}
