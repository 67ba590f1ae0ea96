import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { InquirySheet } from '@/components/InquirySheet';
import { FAQAccordion } from '@/components/listing/FAQAccordion';
import { NearbyPlacesCard } from '@/components/listing/NearbyPlacesCard';
import { Text } from '@/components/Text';
import { CompareToggle } from '@/components/tracking';
import {
  contactHeading,
  mapAddress,
  prefilledMessage,
  successMessage,
} from '@/models/catalogue/detailModel';
import { financeablePrice } from '@/models/catalogue/financeModel';
import type { PropertyAnswer } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

import { ActionBar } from './ActionBar';
import { AvailabilityRow } from './AvailabilityRow';
import { BadgeRow } from './BadgeRow';
import { ContactCard } from './ContactCard';
import { FactsRow } from './FactsRow';
import { FeaturesGrid } from './FeaturesGrid';
import { FinanceEstimate } from './FinanceEstimate';
import { Gallery } from './Gallery';
import { GalleryOverlay } from './GalleryOverlay';
import { LocationRow } from './LocationRow';
import { LocationSection } from './LocationSection';
import { PropertyDetailsCard } from './PropertyDetailsCard';
import { Section } from './Section';
import { SimilarProperties } from './SimilarProperties';

/**
 * The window height below which the action bar would leave the listing too little room (a
 * landscape phone, a page zoomed to 200 %): there the actions follow the listing's facts.
 */
const PINNED_BAR_MIN_HEIGHT = 560;

/** One listing in full, with the fixed action bar under it. */
export function PropertyDetailView({ detail }: { detail: PropertyAnswer }) {
  const styles = useThemedStyles(makeStyles);
  const { property, similar, contact } = detail;
  const [inquiring, setInquiring] = useState(false);
  const [page, setPage] = useState(0);
  const message = prefilledMessage(property.title);
  const financed = financeablePrice(property);
  const openPhotos = () =>
    router.push({
      pathname: '/photos/[slug]',
      params: { slug: property.slug, photo: String(page + 1) },
    });
  const pinned = useWindowDimensions().height >= PINNED_BAR_MIN_HEIGHT;
  const actions = (
    <ActionBar
      slug={property.slug}
      phone={contact.phone}
      message={message}
      onInquire={() => setInquiring(true)}
      pinned={pinned}
    />
  );

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} testID="detail-scroll">
        <View>
          <Gallery
            images={property.images}
            title={property.title}
            page={page}
            onPage={setPage}
            onOpen={openPhotos}
          />
          <GalleryOverlay property={property} page={page} onOpenPhotos={openPhotos} />
        </View>
        <View style={styles.body}>
          <View style={styles.header}>
            <BadgeRow verified={Boolean(contact.verified)} featured={Boolean(property.featured)} />
            {/* The screen's header carries no title: the listing's is its level-1 heading. */}
            <Text variant="headline" style={styles.title} accessibilityRole="header" aria-level={1}>
              {property.title}
            </Text>
            <AvailabilityRow status={property.status} />
            <LocationRow property={property} />
            <FactsRow property={property} />
            <CompareToggle property={property} place="inline" />
          </View>
          {pinned ? null : actions}
          <Section title="Overview">
            <Text variant="callout" style={styles.description}>
              {property.description}
            </Text>
          </Section>
          <Section title="Nearby">
            <NearbyPlacesCard slug={property.slug} />
          </Section>
          <Section title="Location">
            <LocationSection address={mapAddress(property)} />
          </Section>
          {property.features.length > 0 ? (
            <Section title="Features">
              <FeaturesGrid features={property.features} />
            </Section>
          ) : null}
          <Section title="Property Details">
            <PropertyDetailsCard property={property} />
          </Section>
          {financed !== null ? (
            <Section title="Home Finance Estimate">
              <FinanceEstimate price={financed} />
            </Section>
          ) : null}
          <Section title={contactHeading(contact.profileHref)}>
            <ContactCard contact={contact} />
          </Section>
          <Section title="Frequently Asked Questions">
            <FAQAccordion status={property.status} />
          </Section>
        </View>
        <SimilarProperties properties={similar} />
        <View style={styles.end} />
      </ScrollView>
      {pinned ? actions : null}
      <InquirySheet
        visible={inquiring}
        onClose={() => setInquiring(false)}
        title="Send Inquiry"
        subject={`Inquiry: ${property.title}`}
        source="mobile-app"
        propertySlug={property.slug}
        defaultMessage={message}
        successMessage={successMessage(property.title)}
      />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    scroll: { flex: 1 },
    body: { padding: spacing.md, gap: spacing.lg },
    header: { gap: spacing.sm },
    title: { fontWeight: fontWeight.bold, color: c.black },
    description: { lineHeight: 21, color: c.textMuted },
    end: { height: spacing.xxl * 2 },
  });
}
