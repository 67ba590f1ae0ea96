import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

import type { PolicyDocument } from './policyDocuments';

type Props = { document: PolicyDocument };

export function PolicyDocumentView({ document }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    // A keyboard stop of its own, so that the arrow keys can scroll a long document.
    <ScrollView contentContainerStyle={styles.content} focusable role="document">
      <Text variant="title" style={styles.title} accessibilityRole="header" aria-level={2}>
        {document.title}
      </Text>
      <Text variant="caption" style={styles.date}>
        {document.dateLine}
      </Text>
      <Text variant="callout" style={styles.intro}>
        {document.intro}
      </Text>
      {document.sections.map((section, index) => (
        <View key={section.title} style={index > 0 && styles.spaced}>
          <Text variant="body" style={styles.sectionTitle}>
            {section.title}
          </Text>
          <Text variant="label" weight="regular" style={styles.body}>
            {section.body}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    content: { padding: spacing.md, paddingBottom: spacing.xxl },
    title: { fontWeight: fontWeight.bold, color: c.black },
    date: { marginTop: spacing.xs, marginBottom: spacing.md, color: c.textMuted },
    intro: { marginBottom: spacing.lg, lineHeight: 21, color: c.textMuted },
    spaced: { marginTop: spacing.lg },
    sectionTitle: { marginBottom: spacing.xs, fontWeight: fontWeight.bold, color: c.black },
    body: { lineHeight: 20, color: c.textMuted },
  });
