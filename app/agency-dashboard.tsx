import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AgencyDashboardScreen() {
  return <PlaceholderScreen route="/agency-dashboard" />;
}
