import { QueryClientProvider } from '@tanstack/react-query';
import { Asset } from 'expo-asset';
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteErrorBoundary } from '@/components/RouteErrorBoundary';
import { AnimatedSplash } from '@/components/shell/AnimatedSplash';
import { DrawnInBackground } from '@/components/shell/DrawnInBackground';
import { OfflineFrame } from '@/components/shell/OfflineFrame';
import { RootNavigator } from '@/components/shell/RootNavigator';
import { AlertHost } from '@/platform/alert';
import { keptStore } from '@/platform/keptStore';
import { holdLaunchScreen, LAUNCH_PICTURE, overlayPictureDrawn } from '@/platform/launchScreen';
import { registerOfflineShell } from '@/platform/offlineShell';
import { listenToHistory } from '@/platform/pageLeave';
import { createKeptPersister, keepCatalogue } from '@/services/lastSeen';
import { MarlaSizeProvider } from '@/services/marlaSize';
import { watchConnectivity } from '@/services/online';
import { createQueryClient } from '@/services/queryClient';
import { AuthProvider } from '@/services/session';
import { ThemeProvider } from '@/theme';

export const unstable_settings = { initialRouteName: '(tabs)' };

// Before the first frame: hold the launch screen, warm the splash picture, create the cache and
// start watching the connection; the kept catalogue is read back in the background.
holdLaunchScreen();
if (typeof LAUNCH_PICTURE === 'number') {
  Asset.fromModule(LAUNCH_PICTURE)
    .downloadAsync()
    .catch(() => undefined);
}
const queryClient = createQueryClient();
watchConnectivity();
keepCatalogue(queryClient, createKeptPersister(keptStore));
registerOfflineShell();
// Before the router starts listening, so that a screen can hold the browser's Back.
listenToHistory();

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <MarlaSizeProvider>
          <ThemeProvider>
            <AuthProvider>
              <OfflineFrame>
                <DrawnInBackground>
                  <RootNavigator />
                </DrawnInBackground>
              </OfflineFrame>
            </AuthProvider>
            <AlertHost />
          </ThemeProvider>
        </MarlaSizeProvider>
      </QueryClientProvider>
      <AnimatedSplash />
    </SafeAreaProvider>
  );
}

/** Replaces the root layout, providers and all, so it brings the ones it draws with. */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  // The overlay is not drawn here, so nothing else would take the launch screen away.
  useEffect(overlayPictureDrawn, []);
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
