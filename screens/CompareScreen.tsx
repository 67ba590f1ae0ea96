import { useLocalSearchParams } from 'expo-router';

import { CompareView } from '@/components/tracking';

/** `/compare?slugs=a,b,c`: the listings of the address side by side. */
export default function CompareScreen() {
  const { slugs } = useLocalSearchParams<{ slugs?: string | string[] }>();
  return <CompareView param={slugs} />;
}
