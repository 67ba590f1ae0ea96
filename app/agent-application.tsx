import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AgentApplicationScreen() {
  return <PlaceholderScreen route="/agent-application" />;
}
