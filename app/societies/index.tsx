import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function SocietiesScreen() {
  return <PlaceholderScreen route="/societies" />;
}
