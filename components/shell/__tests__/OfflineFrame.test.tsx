import { onlineManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineFrame } from '@/components/shell/OfflineFrame';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { darkColors, lightColors } from '@/theme';

let mounts = 0;

/** Stands for the navigator: shows the top inset it is given and counts its mounts. */
function Below() {
  useState(() => (mounts += 1));
  return <Text testID="top-inset">{useSafeAreaInsets().top}</Text>;
}

const topInset = () => Number(screen.getByTestId('top-inset').props.children);

async function renderFrame(themeMode = 'light') {
  mounts = 0;
  await renderWithProviders(
    <OfflineFrame>
      <Below />
    </OfflineFrame>,
    { themeMode },
  );
}

afterEach(() => {
  onlineManager.setOnline(true);
});

it('shows the offline bar, announced as a status, only while the device is offline', async () => {
  await renderFrame();
  expect(screen.queryByText("You're offline")).toBeNull();
  act(() => onlineManager.setOnline(false));
  const bar = await screen.findByTestId('offline-bar');
  expect(bar.props.role).toBe('status');
  expect(bar.props.accessibilityLiveRegion).toBe('polite');
  expect(screen.getByText("You're offline")).toBeTruthy();
  act(() => onlineManager.setOnline(true));
  expect(screen.queryByTestId('offline-bar')).toBeNull();
});

it('moves what is below down by the bar, without remounting it', async () => {
  await renderFrame();
  const before = topInset();
  act(() => onlineManager.setOnline(false));
  const bar = await screen.findByTestId('offline-bar');
  act(() => {
    bar.props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: before + 28 } },
    });
  });
  expect(topInset()).toBe(before + 28);
  act(() => onlineManager.setOnline(true));
  expect(topInset()).toBe(before);
  expect(mounts).toBe(1);
});

it.each([
  ['light', lightColors],
  ['dark', darkColors],
] as const)('draws the page colour on ink in the %s palette', async (mode, palette) => {
  await renderFrame(mode);
  act(() => onlineManager.setOnline(false));
  const bar = await screen.findByTestId('offline-bar');
  expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(palette.black);
  expect(StyleSheet.flatten(screen.getByText("You're offline").props.style).color).toBe(
    palette.white,
  );
});
