import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function ListPropertyScreen() {
  return <PlaceholderScreen route="/list-property" />;
}
