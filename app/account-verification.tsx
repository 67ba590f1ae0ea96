import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AccountVerificationScreen() {
  return <PlaceholderScreen route="/account-verification" />;
}
