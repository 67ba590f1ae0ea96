import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AdminLoginScreen() {
  return <PlaceholderScreen route="/admin-login" />;
}
