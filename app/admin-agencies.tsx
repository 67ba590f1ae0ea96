import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AdminAgenciesScreen() {
  return <PlaceholderScreen route="/admin-agencies" />;
}
