import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function SocietyDetailScreen() {
  return <PlaceholderScreen route="/societies/[slug]" />;
}
