import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { displayPrice, mapAddress, priceWording } from '@/models/catalogue/detailModel';
import type { Property } from '@/services/types';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

import { AvailabilityRow } from './AvailabilityRow';
import { BadgeRow } from './BadgeRow';
import { FactsRow } from './FactsRow';
import { FeaturesGrid } from './FeaturesGrid';
import { Gallery } from './Gallery';
import { LocationRow } from './LocationRow';
import { LocationSection } from './LocationSection';
import { useOverlayStyles } from './overlayStyles';
import { PropertyDetailsCard } from './PropertyDetailsCard';
import { Section } from './Section';

type Props = {
  property: Property;
  /** Drawn between the listing's headline and its overview: who submitted it, what is asked. */
  children?: ReactNode;
};

/**
 * A listing as its visitors will see it once it is live: the photos with the price over them,
 * the headline, the figures, the overview, the features, the details and the map. A listing
 * under review has no public page yet, so nothing here shares, keeps or contacts it.
 */
export function ListingPreview({ property, children }: Props) {
  const styles = useThemedStyles(makeStyles);
  const overlay = useOverlayStyles();
  const { label, suffix } = priceWording(property.status);
  const [page, setPage] = useState(0);
  return (
    <View>
      <View>
        <Gallery images={property.images} title={property.title} page={page} onPage={setPage} />
        <View style={overlay.overlay} pointerEvents="none">
          <View style={overlay.pill} testID="price-pill">
            <Text variant="micro" weight="regular" tone="muted">
              {label}
            </Text>
            <Text weight="bold">{`${displayPrice(property)}${suffix}`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.header}>
          <BadgeRow verified={false} featured={Boolean(property.featured)} />
          {/* Under the review screen's own title, at the level of the preview's sections. */}
          <Text variant="headline" weight="bold" accessibilityRole="header" aria-level={2}>
            {property.title}
          </Text>
          <AvailabilityRow status={property.status} />
          <LocationRow property={property} />
          <FactsRow property={property} />
        </View>
        {children}
        <Section title="Overview">
          <Text variant="callout" tone="muted" reading>
            {property.description.trim() || 'No description was given.'}
          </Text>
        </Section>
        {property.features.length > 0 ? (
          <Section title="Features">
            <FeaturesGrid features={property.features} />
          </Section>
        ) : null}
        <Section title="Property Details">
          <PropertyDetailsCard property={property} />
        </Section>
        <Section title="Location">
          <LocationSection address={mapAddress(property)} />
        </Section>
      </View>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    body: { padding: spacing.md, gap: spacing.lg, backgroundColor: c.white },
    header: { gap: spacing.sm },
  });
}
