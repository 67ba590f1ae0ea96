import { Pressable, StyleSheet, View } from 'react-native';

import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { FEE_TITLE, uploadButtonLabel } from '@/models/account/verificationModel';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

import { DocumentThumbnail } from './DocumentThumbnail';
import { useVerificationRequest } from './useVerificationRequest';

const NOTE_LINES = 3;

/** The request of a member who has not asked yet: fee, document, note and the submit button. */
export function VerificationForm() {
  const styles = useThemedStyles(makeStyles);
  const request = useVerificationRequest();
  const uploadLabel = uploadButtonLabel(request.uploading, request.documentUrl !== '');
  return (
    <View style={styles.form}>
      <View style={styles.fee}>
        <View style={styles.feeBar} />
        <View style={styles.feeText}>
          <Text variant="body" style={styles.feeTitle}>
            {FEE_TITLE}
          </Text>
          <Text variant="label" weight="regular" style={styles.muted}>
            Attach a reference document below and submit your request. Once we&apos;ve confirmed
            payment (we&apos;ll contact you with payment details) and reviewed your document, your
            badge is granted.
          </Text>
        </View>
      </View>

      <View style={styles.field}>
        <Text variant="callout" style={styles.label}>
          Reference document
        </Text>
        <Text variant="label" weight="regular" style={styles.muted}>
          A photo of your ID, business registration, or similar proof of identity.
        </Text>
        <View style={styles.documentRow}>
          <DocumentThumbnail uri={request.documentUrl} uploading={request.uploading} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={uploadLabel}
            aria-busy={request.uploading}
            disabled={request.uploading}
            onPress={() => void request.pickDocument()}
            style={({ pressed }) => [styles.upload, pressed ? styles.pressed : null]}
          >
            <Text variant="callout" style={styles.uploadText}>
              {uploadLabel}
            </Text>
          </Pressable>
        </View>
      </View>

      <TextField
        label="Note (optional)"
        value={request.note}
        onChangeText={request.setNote}
        placeholder="Anything that helps us review your request faster."
        lines={NOTE_LINES}
      />

      {request.error ? <FormError message={request.error} /> : null}
      <Button
        title="Submit for review"
        onPress={request.submit}
        loading={request.submitting}
        disabled={request.uploading}
      />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    form: { gap: spacing.lg },
    fee: {
      flexDirection: 'row',
      borderRadius: radius.badge,
      overflow: 'hidden',
      backgroundColor: c.surface,
    },
    feeBar: { width: 4, backgroundColor: c.accent },
    feeText: { flex: 1, gap: spacing.xs, padding: spacing.md },
    feeTitle: { fontWeight: fontWeight.bold, color: c.black },
    muted: { lineHeight: 19, color: c.textMuted },
    field: { gap: spacing.xs },
    label: { fontWeight: fontWeight.semibold, color: c.black },
    documentRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      marginTop: spacing.xs,
    },
    upload: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderWidth: 1,
      borderColor: c.black,
      borderRadius: radius.badge,
    },
    pressed: { opacity: 0.7 },
    uploadText: { fontWeight: fontWeight.semibold, color: c.black },
  });
}
