import type { Href } from 'expo-router';

import { HomeRow } from '@/components/home/HomeRow';
import { PROPERTY_CARD_WIDTH, PropertyCard } from '@/components/PropertyCard';
import type { Property } from '@/services/types';

type Props = { title: string; properties: readonly Property[]; seeAllHref?: Href };

const slugOf = (property: Property) => property.slug;
const card = (property: Property) => <PropertyCard property={property} />;

/** A titled row of listing cards in the service's order; nothing at all when the list is empty. */
export function Section({ title, properties, seeAllHref }: Props) {
  return (
    <HomeRow
      title={title}
      items={properties}
      keyOf={slugOf}
      renderCard={card}
      height={300}
      cardWidth={PROPERTY_CARD_WIDTH}
      gap={16}
      seeAllHref={seeAllHref}
      testID={`section-${title}`}
    />
  );
}
