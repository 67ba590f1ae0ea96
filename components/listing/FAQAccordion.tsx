import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { faqSetFor } from '@/models/catalogue/faqSets';
import type { ListingStatus } from '@/services/types';
import { spacing } from '@/theme';

import { FAQItem } from './FAQItem';
import { animateNextLayout } from './layoutAnimation';

/** The questions for renting or buying; at most one answer is open at a time. */
export function FAQAccordion({ status }: { status: ListingStatus }) {
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const toggle = useCallback((index: number) => {
    animateNextLayout();
    setOpenIndex((current) => (current === index ? null : index));
  }, []);

  return (
    <View style={styles.list}>
      {faqSetFor(status).map((item, index) => (
        <FAQItem
          key={item.question}
          item={item}
          index={index}
          open={openIndex === index}
          onToggle={toggle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: spacing.sm } });
