import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AgencyApplicationScreen() {
  return <PlaceholderScreen route="/agency-application" />;
}
