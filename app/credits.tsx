import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function CreditsScreen() {
  return <PlaceholderScreen route="/credits" />;
}
