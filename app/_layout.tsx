import { QueryClientProvider } from '@tanstack/react-query';
import { Asset } from 'expo-asset';
import type { ErrorBoundaryProps } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteErrorBoundary } from '@/components/RouteErrorBoundary';
import { AnimatedSplash, SPLASH_IMAGE } from '@/components/shell/AnimatedSplash';
import { RootNavigator } from '@/components/shell/RootNavigator';
import { AlertHost } from '@/platform/alert';
import { createQueryClient } from '@/services/queryClient';
import { AuthProvider } from '@/services/session';
import { ThemeProvider } from '@/theme';

export const unstable_settings = { initialRouteName: '(tabs)' };

// Before the first frame: hold the launch screen, warm the splash picture, create the cache.
try {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
} catch {
  // Holding the launch screen is a nicety; the splash overlay covers start-up anyway.
}
if (typeof SPLASH_IMAGE === 'number') {
  Asset.fromModule(SPLASH_IMAGE)
    .downloadAsync()
    .catch(() => undefined);
}
const queryClient = createQueryClient();

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>
          <AuthProvider>
            <RootNavigator />
          </AuthProvider>
          <AlertHost />
        </ThemeProvider>
      </QueryClientProvider>
      <AnimatedSplash />
    </SafeAreaProvider>
  );
}

/** Replaces the root layout, providers and all, so it brings the ones it draws with. */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>
          <RouteErrorBoundary {...props} />
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
