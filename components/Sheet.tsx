import type { ReactNode } from 'react';
import { useRef } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { Overlay } from '@/components/Overlay';
import { useSheetFocus } from '@/components/sheetFocus';
import { Text } from '@/components/Text';
import { useBottomSheetMotion } from '@/components/useSlideProgress';
import type { Palette } from '@/theme';
import { BRAND_BACKGROUND, radius, spacing, useColors, useThemedStyles } from '@/theme';

const SLIDE_MS = 260;

export type SheetBackdrop = 'brand' | 'scrim';

const BACKDROP: Record<SheetBackdrop, { color: string; opacity: number }> = {
  /** The brand's ink, lightly: the screen behind stays readable. */
  brand: { color: BRAND_BACKGROUND, opacity: 0.4 },
  /** Half-black whatever the palette: for editors that want the screen out of the way. */
  scrim: { color: '#000', opacity: 0.5 },
};

/**
 * `close`: the title with a cross at its right; `title`: the title alone (the backdrop and back
 * close); `none`: the body draws its own top (a confirmation that replaces a form).
 */
export type SheetHeader = 'close' | 'title' | 'none';

export type SheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The header's text, and the name screen readers give the backdrop. */
  title: string;
  children: ReactNode;
  /** Fixed under the scrolling body. */
  footer?: ReactNode;
  testID?: string;
  backdrop?: SheetBackdrop;
  /** The tallest the sheet grows, as a share of the window. */
  maxHeight?: number;
  header?: SheetHeader;
  /** The grab handle above the header. */
  handle?: boolean;
  /** A line between the header and the body. */
  divided?: boolean;
  /** The backdrop's label; `Close <title>` without. */
  closeLabel?: string;
  /** The space between the body's children. */
  gap?: keyof typeof spacing | number;
};

/**
 * A short form over a half-black backdrop, titled without a cross: the backdrop and back close
 * it, so the form's own button stays the one way forward.
 */
export const FORM_SHEET = {
  backdrop: 'scrim',
  header: 'title',
  handle: false,
  maxHeight: 0.85,
  gap: spacing.smd,
} as const satisfies Partial<SheetProps>;

/**
 * A panel that slides up over a dimmed screen and rises above the keyboard; the backdrop,
 * the cross, back and Escape close it. In the browser it takes focus when it opens, keeps Tab
 * inside and hands focus back to its opener when it has closed.
 */
export function Sheet({
  visible,
  onClose,
  title,
  children,
  footer,
  testID,
  backdrop = 'brand',
  maxHeight = 0.8,
  header = 'close',
  handle = true,
  divided = false,
  closeLabel,
  gap = 'lg',
}: SheetProps) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const insets = useSafeAreaInsets();
  const scrim = BACKDROP[backdrop];
  const { mounted, motion, height } = useBottomSheetMotion(visible, SLIDE_MS, scrim.opacity);
  const panel = useRef<View>(null);
  useSheetFocus(visible, panel);

  return (
    <Overlay visible={mounted} onRequestClose={onClose}>
      <KeyboardAvoidingView
        behavior="padding"
        style={styles.fill}
        // A closing sheet takes no more presses, yet still covers the page: the second tap of a
        // double tap must not land on what lies under it.
        pointerEvents={visible ? 'box-none' : 'box-only'}
      >
        <Animated.View
          style={[styles.backdrop, { backgroundColor: scrim.color }, motion.backdrop]}
          testID={testID ? `${testID}-dim` : undefined}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel ?? `Close ${title}`}
            onPress={onClose}
            style={styles.fill}
            // Tab moves through the sheet's controls; a click or a screen reader still finds it.
            focusable={Platform.OS !== 'web'}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        <Animated.View
          ref={panel}
          tabIndex={-1}
          style={[
            styles.sheet,
            { maxHeight: height * maxHeight, paddingBottom: spacing.md + insets.bottom },
            !handle && styles.noHandle,
            motion.sheet,
          ]}
          accessibilityViewIsModal
          testID={testID}
        >
          {handle ? <View style={styles.handle} /> : null}
          {header === 'none' ? null : (
            <View style={[styles.header, divided && styles.divided]}>
              <Text
                variant="heading"
                accessibilityRole="header"
                aria-level={2}
                style={styles.title}
              >
                {title}
              </Text>
              {header === 'close' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  onPress={onClose}
                  hitSlop={8}
                >
                  <Icon name="close" size={22} color={c.black} />
                </Pressable>
              ) : null}
            </View>
          )}
          <ScrollView
            style={styles.body}
            contentContainerStyle={[
              styles.bodyContent,
              { gap: typeof gap === 'number' ? gap : spacing[gap] },
              divided && styles.bodyAfterDivider,
            ]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </Animated.View>
      </KeyboardAvoidingView>
    </Overlay>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    fill: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { ...StyleSheet.absoluteFill },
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
    noHandle: { paddingTop: spacing.lg },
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
    divided: { borderBottomWidth: 1, borderBottomColor: c.border },
    title: { flex: 1 },
    body: { flexGrow: 0 },
    bodyContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
    bodyAfterDivider: { paddingTop: spacing.lg },
    footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  });
}
