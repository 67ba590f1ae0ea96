import Ionicons from '@expo/vector-icons/Ionicons';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { InquiryConfirmation } from '@/components/inquiry/InquiryConfirmation';
import { INQUIRY_FAILURE } from '@/models/catalogue/inquiryModel';
import { useInquiry } from '@/components/inquiry/useInquiry';
import { TextField } from '@/components/TextField';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

/** Black at half opacity in both appearances. */
const SHEET_BACKDROP = 'rgba(0, 0, 0, 0.5)';

export type InquirySheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  subject: string;
  source: string;
  defaultMessage: string;
  propertySlug?: string;
  agentId?: string;
  successMessage: string;
};

/** The written inquiry about a listing or to an agent, sent without the token. */
export function InquirySheet({ visible, title, successMessage, ...options }: InquirySheetProps) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const insets = useSafeAreaInsets();
  const inquiry = useInquiry(options);
  const { fields, setField } = inquiry;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={inquiry.close}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close inquiry"
          onPress={inquiry.close}
          style={styles.backdrop}
          testID="inquiry-backdrop"
        />
        <View style={[styles.sheet, { paddingBottom: spacing.lg + insets.bottom }]}>
          {inquiry.sent ? (
            <InquiryConfirmation message={successMessage} onDone={inquiry.close} />
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
              <View style={styles.header}>
                <Text style={styles.title}>{title}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  onPress={inquiry.close}
                  hitSlop={8}
                >
                  <Ionicons name="close" size={22} color={c.black} />
                </Pressable>
              </View>
              <TextField
                label="Name"
                icon="person-outline"
                placeholder="Your name"
                autoComplete="name"
                value={fields.name}
                onChangeText={(value) => setField('name', value)}
              />
              <TextField
                label="Email"
                icon="mail-outline"
                placeholder="you@example.com"
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="email"
                value={fields.email}
                onChangeText={(value) => setField('email', value)}
              />
              <TextField
                label="Phone (optional)"
                icon="call-outline"
                placeholder="+92 300 0000000"
                keyboardType="phone-pad"
                autoComplete="tel"
                value={fields.phone}
                onChangeText={(value) => setField('phone', value)}
              />
              <TextField
                label="Message"
                lines={4}
                value={fields.message}
                onChangeText={(value) => setField('message', value)}
              />
              {inquiry.failed ? (
                <View style={styles.failure} accessibilityRole="alert">
                  <Ionicons name="alert-circle-outline" size={16} color={c.danger} />
                  <Text style={styles.failureText}>{INQUIRY_FAILURE}</Text>
                </View>
              ) : null}
              <Button
                title="Send Inquiry"
                onPress={inquiry.submit}
                disabled={!inquiry.enabled}
                loading={inquiry.sending}
              />
            </ScrollView>
          )}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    fill: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: SHEET_BACKDROP },
    sheet: {
      maxHeight: '90%',
      backgroundColor: c.white,
      borderTopLeftRadius: radius.card,
      borderTopRightRadius: radius.card,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.lg,
    },
    form: { gap: spacing.md },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: c.black },
    failure: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    failureText: { flex: 1, fontSize: 13, color: c.danger },
  });
}
