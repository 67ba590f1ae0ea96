import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function CreditsShopScreen() {
  return <PlaceholderScreen route="/credits-shop" />;
}
