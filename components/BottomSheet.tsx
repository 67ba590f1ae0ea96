import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomSheetMotion } from '@/components/useSlideProgress';
import type { Palette } from '@/theme';
import { BRAND_BACKGROUND, radius, spacing, useColors, useThemedStyles } from '@/theme';

const SLIDE_MS = 260;
const BACKDROP_OPACITY = 0.4;
const MAX_HEIGHT_SHARE = 0.8;

type Props = {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** Fixed under the scrolling body. */
  footer?: ReactNode;
  children: ReactNode;
  testID?: string;
};

/** A sheet that slides up over a dimmed screen; the backdrop, the cross and back close it. */
export function BottomSheet({ visible, onClose, title, footer, children, testID }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const insets = useSafeAreaInsets();
  const { mounted, motion, height } = useBottomSheetMotion(visible, SLIDE_MS, BACKDROP_OPACITY);

  return (
    <Modal visible={mounted} transparent animationType="none" onRequestClose={onClose}>
      <KeyboardAvoidingView
        behavior="padding"
        style={styles.fill}
        // A closing sheet takes no more presses.
        pointerEvents={visible ? 'box-none' : 'none'}
      >
        <Animated.View style={[styles.backdrop, motion.backdrop]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Close ${title}`}
            onPress={onClose}
            style={styles.fill}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.sheet,
            { maxHeight: height * MAX_HEIGHT_SHARE, paddingBottom: spacing.md + insets.bottom },
            motion.sheet,
          ]}
          accessibilityViewIsModal
          testID={testID}
        >
          <View style={styles.handle} />
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
            >
              <Ionicons name="close" size={22} color={c.black} />
            </Pressable>
          </View>
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    fill: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BRAND_BACKGROUND },
    sheet: {
      backgroundColor: c.white,
      borderTopLeftRadius: radius.card,
      borderTopRightRadius: radius.card,
      // The outline keeps the sheet's edge visible where the page is as dark as the backdrop.
      borderWidth: 1,
      borderBottomWidth: 0,
      borderColor: c.border,
      paddingTop: spacing.sm,
    },
    handle: {
      alignSelf: 'center',
      width: 40,
      height: 5,
      borderRadius: radius.pill,
      backgroundColor: c.border,
      marginBottom: spacing.sm,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.md,
    },
    title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: c.black },
    body: { flexGrow: 0 },
    bodyContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md, gap: spacing.lg },
    footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  });
}
