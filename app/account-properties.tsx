import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function MyPropertiesScreen() {
  return <PlaceholderScreen route="/account-properties" />;
}
