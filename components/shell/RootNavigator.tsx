import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { FinishAfterSignIn } from '@/components/auth/FinishAfterSignIn';
import { mountWhenSeen } from '@/components/shell/MountWhenSeen';
import { stackScreenOptions } from '@/components/shell/stackOptions';
import { ROOT_ROUTES } from '@/models/navigation/rootRoutes';
import { useTheme } from '@/theme';

export function RootNavigator() {
  const { colors, resolvedMode } = useTheme();
  return (
    <>
      <StatusBar style={resolvedMode === 'dark' ? 'light' : 'dark'} />
      <FinishAfterSignIn />
      {/* The app's content is the page's main landmark; the tab bar is a navigation inside it. */}
      <View style={styles.main} role="main">
        <Stack screenOptions={stackScreenOptions(colors, '600')} screenLayout={mountWhenSeen}>
          <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
          <Stack.Screen name="blog" options={{ headerShown: false }} />
          <Stack.Screen name="societies" options={{ headerShown: false }} />
          {ROOT_ROUTES.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              options={
                route.bare
                  ? { title: route.title, headerShown: false, presentation: 'fullScreenModal' }
                  : { title: route.title, presentation: route.modal ? 'modal' : 'card' }
              }
            />
          ))}
          <Stack.Screen name="+not-found" options={{ title: 'Not Found' }} />
        </Stack>
      </View>
    </>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
