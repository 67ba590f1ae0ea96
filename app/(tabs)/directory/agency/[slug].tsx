import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AgencyDetailScreen() {
  return <PlaceholderScreen route="/directory/agency/[slug]" />;
}
