import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, useColorScheme } from 'react-native';

import { secureStore } from '@/platform/secureStore';
import {
  darkColors,
  lightColors,
  ThemeProvider,
  useColors,
  useTheme,
  useThemedStyles,
} from '@/theme';
import type { Palette } from '@/theme';

jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const getItem = secureStore.getItem as jest.Mock;
const setItem = secureStore.setItem as jest.Mock;
const colorScheme = useColorScheme as jest.Mock;

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider>{children}</ThemeProvider>
);

async function renderTheme() {
  const view = renderHook(() => useTheme(), { wrapper });
  await waitFor(() => expect(view.result.current).not.toBeNull());
  return view;
}

beforeEach(() => {
  getItem.mockReset().mockResolvedValue(null);
  setItem.mockReset().mockResolvedValue(undefined);
  colorScheme.mockReset().mockReturnValue('light');
});

describe('stored mode', () => {
  it.each<[string, string, () => Promise<string | null>]>([
    ['"light"', 'light', async () => 'light'],
    ['"dark"', 'dark', async () => 'dark'],
    ['"system"', 'system', async () => 'system'],
    ['wrong case "Dark"', 'system', async () => 'Dark'],
    ['empty text', 'system', async () => ''],
    ['padded " dark"', 'system', async () => ' dark'],
    ['garbage', 'system', async () => '{"mode":"dark"}'],
    ['nothing stored', 'system', async () => null],
    ['a failed read', 'system', () => Promise.reject(new Error('keychain locked'))],
    [
      'a read that throws at once',
      'system',
      () => {
        throw new Error('not available');
      },
    ],
  ])('%s gives mode %s', async (_label, expected, read) => {
    getItem.mockImplementation(read);
    const { result } = await renderTheme();
    expect(getItem).toHaveBeenCalledWith('tovira_theme_mode');
    expect(result.current.mode).toBe(expected);
  });

  it('uses the stored dark mode even when the phone is light', async () => {
    getItem.mockResolvedValue('dark');
    const { result } = await renderTheme();
    expect(result.current.resolvedMode).toBe('dark');
    expect(result.current.colors).toBe(darkColors);
  });
});

it.each([
  ['dark', 'dark', darkColors],
  ['light', 'light', lightColors],
  [null, 'light', lightColors],
  ['unspecified', 'light', lightColors],
])('system mode with phone scheme %s resolves to %s', async (scheme, resolved, palette) => {
  colorScheme.mockReturnValue(scheme);
  const { result } = await renderTheme();
  expect(result.current.resolvedMode).toBe(resolved);
  expect(result.current.colors).toBe(palette);
});

it('follows a change of the phone scheme under system mode', async () => {
  const { result, rerender } = await renderTheme();
  expect(result.current.colors).toBe(lightColors);
  colorScheme.mockReturnValue('dark');
  rerender({});
  expect(result.current.colors).toBe(darkColors);
});

it('draws nothing until the stored mode has been read', async () => {
  let finishRead: (value: string | null) => void = () => undefined;
  getItem.mockReturnValue(new Promise((resolve) => (finishRead = resolve)));
  render(
    <ThemeProvider>
      <Text>content</Text>
    </ThemeProvider>,
  );
  expect(screen.queryByText('content')).toBeNull();
  await act(async () => finishRead('dark'));
  expect(screen.getByText('content')).toBeTruthy();
});

describe('setMode', () => {
  it('applies at once and writes the mode', async () => {
    const { result } = await renderTheme();
    act(() => result.current.setMode('dark'));
    expect(result.current.mode).toBe('dark');
    expect(result.current.colors).toBe(darkColors);
    await waitFor(() => expect(setItem).toHaveBeenCalledWith('tovira_theme_mode', 'dark'));
  });

  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    [
      'throws at once',
      () => {
        throw new Error('not available');
      },
    ],
  ])('keeps the new mode when the write %s', async (_label, write) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      setItem.mockImplementation(write);
      const { result } = await renderTheme();
      act(() => result.current.setMode('light'));
      await waitFor(() => expect(setItem).toHaveBeenCalled());
      await new Promise((resolve) => setImmediate(resolve));
      expect(result.current.mode).toBe('light');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('keeps the same context value across redraws that change nothing', async () => {
    const { result, rerender } = await renderTheme();
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});

describe('useThemedStyles', () => {
  it('builds the styles once per palette, not once per redraw', async () => {
    const factory = jest.fn((colors: Palette) => ({ text: { color: colors.black } }));
    const { result, rerender } = renderHook(
      () => ({ styles: useThemedStyles(factory), theme: useTheme() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current).not.toBeNull());
    const firstStyles = result.current.styles;
    rerender({});
    rerender({});
    expect(factory).toHaveBeenCalledTimes(1);
    expect(result.current.styles).toBe(firstStyles);
    expect(firstStyles.text.color).toBe(lightColors.black);

    act(() => result.current.theme.setMode('dark'));
    expect(factory).toHaveBeenCalledTimes(2);
    expect(result.current.styles.text.color).toBe(darkColors.black);
  });

  it('builds them once for every component that asks, per palette', async () => {
    const factory = jest.fn((colors: Palette) => ({ text: { color: colors.black } }));
    const { result } = renderHook(
      () => ({
        first: useThemedStyles(factory),
        second: useThemedStyles(factory),
        theme: useTheme(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current).not.toBeNull());
    expect(factory).toHaveBeenCalledTimes(1);
    expect(result.current.second).toBe(result.current.first);

    act(() => result.current.theme.setMode('dark'));
    act(() => result.current.theme.setMode('light'));
    expect(factory).toHaveBeenCalledTimes(2);
    expect(result.current.first.text.color).toBe(lightColors.black);
  });

  it('does not rebuild for a fresh inline factory on each redraw', async () => {
    const calls = jest.fn();
    const { rerender } = renderHook(
      () =>
        useThemedStyles((colors) => {
          calls();
          return { color: colors.accent };
        }),
      { wrapper },
    );
    await waitFor(() => expect(calls).toHaveBeenCalledTimes(1));
    rerender({});
    expect(calls).toHaveBeenCalledTimes(1);
  });
});

describe('outside a ThemeProvider', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => unknown]>([
    ['useTheme', () => useTheme()],
    ['useColors', () => useColors()],
    ['useThemedStyles', () => useThemedStyles((colors) => colors)],
  ])('%s fails with the provider message', (_name, hook) => {
    expect(() => renderHook(hook)).toThrow('useTheme must be used within a ThemeProvider');
  });
});
