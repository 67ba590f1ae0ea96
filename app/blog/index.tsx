import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function GuidesScreen() {
  return <PlaceholderScreen route="/blog" />;
}
