import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CalculatorForm } from '@/components/construction/CalculatorForm';
import { CostResult } from '@/components/construction/CostResult';
import { ErrorCard } from '@/components/construction/ErrorCard';
import { useCostCalculator } from '@/components/construction/useCostCalculator';
import { resultTitle } from '@/models/catalogue/resultTitle';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

export default function ConstructionScreen() {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const calculator = useCostCalculator();
  const { result, errorText } = calculator;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: spacing.xl + insets.bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <CalculatorForm calculator={calculator} />
      {errorText ? <ErrorCard message={errorText} /> : null}
      {result ? (
        <CostResult
          title={resultTitle(calculator.size, calculator.unit, calculator.type)}
          result={result}
        />
      ) : null}
    </ScrollView>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { gap: spacing.md, padding: spacing.md },
  });
}
