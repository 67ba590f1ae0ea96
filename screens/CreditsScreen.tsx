import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { BalanceCard } from '@/components/credits/BalanceCard';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { SectionHeading } from '@/components/SectionHeading';
import { Text } from '@/components/Text';
import { creditCounts } from '@/models/professional/credits';
import { queries } from '@/services/queries';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

export default function CreditsScreen() {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const read = useQuery(queries.creditsBalance());
  const { data, isLoading } = read;

  if (isLoading) return <LoadingView />;
  const counts = data?.balance?.counts;
  if (read.isError || !counts) {
    return <ErrorView message="Could not load your credits." read={read} />;
  }

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: spacing.xl + insets.bottom }]}
      testID="credits-screen"
    >
      <SectionHeading title="Listings" />
      <View style={styles.grid}>
        {creditCounts(counts).map(({ type, count }) => (
          <BalanceCard key={type} type={type} count={count} />
        ))}
      </View>
      <SectionHeading title="Purchase History" />
      <View style={styles.history}>
        <Text variant="callout" style={styles.historyText}>
          No purchases yet.
        </Text>
      </View>
      <Button title="Purchase more credits" onPress={() => router.push('/credits-shop')} />
    </ScrollView>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md, gap: spacing.md },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      rowGap: spacing.smd,
    },
    history: {
      paddingVertical: spacing.lg,
      alignItems: 'center',
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: c.border,
      borderRadius: radius.badge,
    },
    historyText: { color: c.textMuted },
  });
}
