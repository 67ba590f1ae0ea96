import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { FaqItem } from '@/models/catalogue/faqSets';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

type Props = { item: FaqItem; index: number; open: boolean; onToggle: (index: number) => void };

function FAQItemView({ item, index, open, onToggle }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.question}
        aria-expanded={open}
        onPress={() => onToggle(index)}
        style={styles.question}
      >
        <Text variant="callout" style={styles.questionText}>
          {item.question}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={c.textMuted} />
      </Pressable>
      {open ? (
        <Text variant="callout" style={styles.answer}>
          {item.answer}
        </Text>
      ) : null}
    </View>
  );
}

export const FAQItem = memo(FAQItemView);

function makeStyles(c: Palette) {
  return StyleSheet.create({
    box: { borderWidth: 1, borderColor: c.border, borderRadius: radius.badge, overflow: 'hidden' },
    question: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.smd,
    },
    questionText: { flex: 1, fontWeight: fontWeight.bold, color: c.black },
    answer: {
      paddingHorizontal: spacing.md,
      paddingBottom: spacing.smd,
      lineHeight: 20,
      color: c.textMuted,
    },
  });
}
