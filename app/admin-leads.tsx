import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AdminLeadsScreen() {
  return <PlaceholderScreen route="/admin-leads" />;
}
