import * as Haptics from 'expo-haptics';

// Haptics are a nicety: a missing engine or a failed call must never reach the screen.
function attempt(run: () => Promise<void>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // unsupported on this platform
  }
}

export function lightImpact(): void {
  attempt(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
}

export function successNotification(): void {
  attempt(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}
