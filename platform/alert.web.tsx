import { useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Overlay } from '@/components/Overlay';
import { Text } from '@/components/Text';
import { fontWeight, lightColors, radius, spacing, useColorsOrLight } from '@/theme';
import type { Palette } from '@/theme';

import { buttonsOrDefault } from './alert.types';
import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton, AlertButtonStyle } from './alert.types';

// react-native-web's Alert.alert does nothing, so the web build keeps its own queue of dialogs.
type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

let pending: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly PendingAlert[]): void {
  pending = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getSnapshot(): readonly PendingAlert[] {
  return pending;
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  publish([...pending, { id: nextId++, title, message, buttons: buttonsOrDefault(buttons) }]);
};

/** Closes the dialog, then runs the handler; a second press on a closed dialog does nothing. */
function press(alert: PendingAlert, button: AlertButton): void {
  if (!pending.some((item) => item.id === alert.id)) return;
  publish(pending.filter((item) => item.id !== alert.id));
  button.onPress?.();
}

// The scrim stays dark in both modes.
const SCRIM_COLOR = lightColors.black;

function createStyles(colors: Palette) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.lg,
    },
    scrim: { ...StyleSheet.absoluteFill, backgroundColor: SCRIM_COLOR, opacity: 0.45 },
    dialog: {
      width: '100%',
      maxWidth: 360,
      backgroundColor: colors.white,
      // In dark mode the dialog and the dimmed page are both near black: the edge tells them apart.
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radius.card,
      padding: spacing.lg,
      gap: spacing.sm,
    },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: spacing.sm,
      marginTop: spacing.sm,
    },
    button: {
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: radius.badge,
    },
    buttonPressed: { backgroundColor: colors.surface },
    // One text style per button style, picked by the button's `style`.
    default: { color: colors.accent, fontWeight: fontWeight.semibold },
    cancel: { color: colors.black, fontWeight: fontWeight.regular },
    destructive: { color: colors.danger, fontWeight: fontWeight.semibold },
  });
}

export function AlertHost() {
  const queue = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const colors = useColorsOrLight();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const current = queue[0];
  if (!current) return null;

  const cancel = current.buttons.find((button) => button.style === 'cancel');

  return (
    <Overlay
      visible
      fade
      onRequestClose={() => {
        if (cancel) press(current, cancel);
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.scrim} />
        <View
          key={current.id}
          style={styles.dialog}
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID="alert-dialog"
        >
          <Text variant="heading" accessibilityRole="header">
            {current.title}
          </Text>
          {current.message ? (
            <Text reading tone="muted">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(current, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={styles[button.style ?? 'default']}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Overlay>
  );
}
