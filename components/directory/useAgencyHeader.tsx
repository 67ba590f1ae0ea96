import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { stackHeaderTitle } from '@/components/shell/stackOptions';
import { queries } from '@/services/queries';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';
import { useColors } from '@/theme';

import { ShareAgencyButton } from './ShareAgencyButton';

/** Once the agency has loaded, the screen's header shows its name and a share icon. */
export function useAgencyHeader(slug: string) {
  const navigation = useNavigation();
  const colors = useColors();
  // The same cache entry as the profile's own read: no second request.
  const { data } = useCatalogueQuery(queries.agency(slug));
  const agency = data?.agency;
  const name = agency?.name;
  const agencySlug = agency?.slug;

  useLayoutEffect(() => {
    if (name === undefined || agencySlug === undefined) return;
    navigation.setOptions({
      title: name,
      // The stack's own title, in place of the empty one this screen starts with.
      headerTitle: stackHeaderTitle(colors),
      headerRight: () => <ShareAgencyButton agency={{ name, slug: agencySlug }} />,
    });
  }, [navigation, name, agencySlug, colors]);
}
