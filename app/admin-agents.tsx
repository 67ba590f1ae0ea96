import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AdminAgentsScreen() {
  return <PlaceholderScreen route="/admin-agents" />;
}
