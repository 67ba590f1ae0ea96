import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import type { FinanceForm } from '@/models/catalogue/financeModel';
import {
  estimateWords,
  FINANCE_DEFAULTS,
  instalmentDigits,
  RATE_NOTE,
  readFinanceForm,
} from '@/models/catalogue/financeModel';
import { useTextScale } from '@/platform/textSize';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

import { InfoRow } from './InfoRow';

type Field = { key: keyof FinanceForm; label: string; placeholder: string };

const FIELDS: readonly Field[] = [
  { key: 'downPaymentPercent', label: 'Down payment (%)', placeholder: '20' },
  { key: 'ratePercent', label: 'Rate (% a year)', placeholder: '14' },
  { key: 'years', label: 'Years', placeholder: '20' },
];

/** A field's narrowest share of the row at the type scale's own size; it grows with the text. */
const FIELD_BASIS = 96;

/** What a sale price asks each month of a buyer who finances it; every figure can be changed. */
export function FinanceEstimate({ price }: { price: number }) {
  const styles = useThemedStyles(makeStyles);
  const basis = { flexBasis: FIELD_BASIS * Math.max(1, useTextScale()) };
  const [form, setForm] = useState<FinanceForm>(FINANCE_DEFAULTS);
  const { estimate, errors } = readFinanceForm(form, price);
  return (
    <View style={styles.column} testID="finance-estimate">
      <View style={styles.fields}>
        {FIELDS.map((field) => (
          <View key={field.key} style={[styles.field, basis]}>
            <TextField
              label={field.label}
              value={form[field.key]}
              onChangeText={(text) => setForm((current) => ({ ...current, [field.key]: text }))}
              placeholder={field.placeholder}
              keyboardType="decimal-pad"
              inputMode="decimal"
              error={errors[field.key]}
            />
          </View>
        ))}
      </View>
      <Text variant="caption" tone="muted" reading>
        {RATE_NOTE}
      </Text>
      {estimate ? (
        <View style={styles.card} testID="finance-result">
          <View style={styles.instalment}>
            <Text variant="label" weight="regular" tone="muted">
              Monthly instalment
            </Text>
            <Text variant="headline" style={styles.monthly} testID="finance-monthly">
              {estimate.loan > 0 ? estimateWords(estimate.monthly) : 'None'}
            </Text>
            {estimate.loan > 0 ? (
              <Text variant="caption" tone="muted" aria-hidden>
                {`${instalmentDigits(estimate.monthly)} a month for ${estimate.months} months`}
              </Text>
            ) : (
              <Text variant="caption" tone="muted">
                The down payment covers the whole price.
              </Text>
            )}
          </View>
          <InfoRow label="Down payment" value={estimateWords(estimate.downPayment)} />
          <InfoRow label="Loan" value={estimateWords(estimate.loan)} />
          <InfoRow label="Interest" value={estimateWords(estimate.interest)} />
          <InfoRow label="Total with down payment" value={estimateWords(estimate.totalPaid)} last />
        </View>
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    column: { gap: spacing.smd },
    fields: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    // Three to a row on a phone, fewer when the text is large.
    field: { flexGrow: 1 },
    card: { borderWidth: 1, borderColor: c.border, borderRadius: radius.badge },
    instalment: {
      gap: 2,
      padding: spacing.md,
      borderBottomWidth: 1,
      borderBottomColor: c.border,
    },
    monthly: { fontWeight: fontWeight.bold, color: c.black },
  });
}
