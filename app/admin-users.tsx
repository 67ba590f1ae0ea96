import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AdminUsersScreen() {
  return <PlaceholderScreen route="/admin-users" />;
}
