import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/theme';
import { useThemedStyles } from '@/theme';

import type { PolicyDocument } from './policyDocuments';

type Props = { document: PolicyDocument };

export function PolicyDocumentView({ document }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    // A keyboard stop of its own, so that the arrow keys can scroll a long document.
    <ScrollView contentContainerStyle={styles.content} focusable role="document">
      <Text style={styles.title} accessibilityRole="header">
        {document.title}
      </Text>
      <Text style={styles.date}>{document.dateLine}</Text>
      <Text style={styles.intro}>{document.intro}</Text>
      {document.sections.map((section, index) => (
        <View key={section.title} style={index > 0 && styles.spaced}>
          <Text style={styles.sectionTitle}>{section.title}</Text>
          <Text style={styles.body}>{section.body}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    content: { padding: 16, paddingBottom: 48 },
    title: { fontSize: 22, fontWeight: '700', color: c.black },
    date: { marginTop: 4, marginBottom: 16, fontSize: 12, color: c.textMuted },
    intro: { marginBottom: 24, fontSize: 14, lineHeight: 21, color: c.textMuted },
    spaced: { marginTop: 24 },
    sectionTitle: { marginBottom: 4, fontSize: 15, fontWeight: '700', color: c.black },
    body: { fontSize: 13, lineHeight: 20, color: c.textMuted },
  });
