import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AdminDashboardScreen() {
  return <PlaceholderScreen route="/admin-dashboard" />;
}
