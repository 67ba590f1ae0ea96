import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AgentDashboardScreen() {
  return <PlaceholderScreen route="/agent-dashboard" />;
}
