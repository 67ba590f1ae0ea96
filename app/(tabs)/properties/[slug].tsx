import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PropertyDetailScreen() {
  return <PlaceholderScreen route="/properties/[slug]" />;
}
