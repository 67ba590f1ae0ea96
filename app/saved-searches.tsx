import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function SavedSearchesScreen() {
  return <PlaceholderScreen route="/saved-searches" />;
}
