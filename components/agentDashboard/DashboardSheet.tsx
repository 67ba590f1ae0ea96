import type { ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomSheetMotion } from '@/components/useSlideProgress';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

const SLIDE_MS = 240;
// Half-black whatever the palette.
const SCRIM = '#000';
const BACKDROP_OPACITY = 0.5;
const MAX_HEIGHT_SHARE = 0.85;

type Props = {
  visible: boolean;
  onClose: () => void;
  title: string;
  children: ReactNode;
  testID: string;
};

/** A sheet that slides up over a half-black backdrop; the backdrop and back close it. */
export function DashboardSheet({ visible, onClose, title, children, testID }: Props) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const { mounted, motion, height } = useBottomSheetMotion(visible, SLIDE_MS, BACKDROP_OPACITY);

  return (
    <Modal visible={mounted} transparent animationType="none" onRequestClose={onClose}>
      <KeyboardAvoidingView
        behavior="padding"
        style={styles.fill}
        pointerEvents={visible ? 'box-none' : 'none'}
      >
        <Animated.View style={[styles.backdrop, motion.backdrop]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Close ${title}`}
            onPress={onClose}
            style={styles.fill}
            testID={`${testID}-backdrop`}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.sheet,
            { maxHeight: height * MAX_HEIGHT_SHARE, paddingBottom: spacing.lg + insets.bottom },
            motion.sheet,
          ]}
          accessibilityViewIsModal
          testID={testID}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {children}
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    fill: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: SCRIM },
    sheet: {
      backgroundColor: c.white,
      borderTopLeftRadius: radius.card,
      borderTopRightRadius: radius.card,
      // The outline keeps the sheet's edge visible where the page is as dark as the backdrop.
      borderWidth: 1,
      borderBottomWidth: 0,
      borderColor: c.border,
    },
    content: { padding: spacing.lg, gap: 12 },
    title: { fontSize: 18, fontWeight: 'bold', color: c.black, marginBottom: spacing.xs },
  });
}
