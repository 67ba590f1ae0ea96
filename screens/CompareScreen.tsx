import { useLocalSearchParams } from 'expo-router';

import { CompareView } from '@/components/tracking';
import { compareSlugs } from '@/models/catalogue/compareModel';

/** `/compare?slugs=a,b,c`: the listings of the address side by side. */
export default function CompareScreen() {
  const { slugs } = useLocalSearchParams<{ slugs?: string | string[] }>();
  return <CompareView slugs={compareSlugs(slugs)} />;
}
