import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AdminPropertiesScreen() {
  return <PlaceholderScreen route="/admin-properties" />;
}
