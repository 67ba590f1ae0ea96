import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PropertiesListScreen() {
  return <PlaceholderScreen route="/properties" />;
}
