import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function ConstructionCalculatorScreen() {
  return <PlaceholderScreen route="/construction" />;
}
