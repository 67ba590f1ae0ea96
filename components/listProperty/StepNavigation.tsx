import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { STEP_COUNT } from '@/models/account/listingSteps';
import { spacing } from '@/theme';

type Props = {
  step: number;
  onBack: () => void;
  onNext: () => void;
  onSubmit: () => void;
  canSubmit: boolean;
  submitting: boolean;
};

/** "Back" from step 2 on; "Next" until the last step, then "Submit Listing". */
export function StepNavigation({ step, onBack, onNext, onSubmit, canSubmit, submitting }: Props) {
  const last = step === STEP_COUNT;
  return (
    <View style={styles.row}>
      {step > 1 ? (
        <Button title="Back" variant="secondary" onPress={onBack} style={styles.button} />
      ) : null}
      {last ? (
        <Button
          title="Submit Listing"
          onPress={onSubmit}
          disabled={!canSubmit}
          loading={submitting}
          style={styles.button}
        />
      ) : (
        <Button title="Next" onPress={onNext} style={styles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.smd },
  button: { flex: 1 },
});
