import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AccountSettingsScreen() {
  return <PlaceholderScreen route="/account-settings" />;
}
