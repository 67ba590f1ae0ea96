import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AgenciesDirectoryScreen() {
  return <PlaceholderScreen route="/directory" />;
}
