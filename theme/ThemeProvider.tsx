import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { showFocusRing } from '@/platform/focusRing';
import { secureStore } from '@/platform/secureStore';

import { darkColors, focusRingColours, lightColors } from './tokens';
import type { Palette, ResolvedMode, ThemeMode } from './tokens';

export const THEME_MODE_KEY = 'tovira_theme_mode';

const THEME_MODES: readonly string[] = ['light', 'dark', 'system'] satisfies ThemeMode[];

const PALETTES: Record<ResolvedMode, Palette> = { light: lightColors, dark: darkColors };

export type Theme = {
  mode: ThemeMode;
  resolvedMode: ResolvedMode;
  colors: Palette;
  setMode: (mode: ThemeMode) => void;
};

const ThemeContext = createContext<Theme | null>(null);

function isThemeMode(value: string | null): value is ThemeMode {
  return value !== null && THEME_MODES.includes(value);
}

// Starting from a resolved promise turns a synchronous throw of the store into a rejection.
function readStoredMode(): Promise<ThemeMode> {
  return Promise.resolve()
    .then(() => secureStore.getItem(THEME_MODE_KEY))
    .then(
      (value) => (isThemeMode(value) ? value : 'system'),
      () => 'system' as const,
    );
}

function writeStoredMode(mode: ThemeMode): void {
  Promise.resolve()
    .then(() => secureStore.setItem(THEME_MODE_KEY, mode))
    .catch(() => undefined);
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [mode, setModeState] = useState<ThemeMode>('system');
  const [ready, setReady] = useState(false);
  const scheme = useColorScheme();

  useEffect(() => {
    let active = true;
    void readStoredMode().then((stored) => {
      if (!active) return;
      setModeState(stored);
      setReady(true);
    });
    return () => {
      active = false;
    };
  }, []);

  const setMode = useCallback((next: ThemeMode) => {
    setModeState(next);
    writeStoredMode(next);
  }, []);

  const resolvedMode: ResolvedMode =
    mode === 'system' ? (scheme === 'dark' ? 'dark' : 'light') : mode;

  const value = useMemo<Theme>(
    () => ({ mode, resolvedMode, colors: PALETTES[resolvedMode], setMode }),
    [mode, resolvedMode, setMode],
  );

  useEffect(() => showFocusRing(focusRingColours(value.colors)), [value.colors]);

  if (!ready) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme must be used within a ThemeProvider');
  return theme;
}

export function useColors(): Palette {
  return useTheme().colors;
}

/** The active palette, or `lightColors` where no provider is above (hosts mounted outside it). */
export function useColorsOrLight(): Palette {
  return useContext(ThemeContext)?.colors ?? lightColors;
}

// Every card of a list asks for the same styles: built once per factory and palette, not once
// per card (on the web each build compiles the rules and looks each one up in the page's sheet).
const builtStyles = new WeakMap<(colors: Palette) => unknown, Map<Palette, unknown>>();

function stylesFor<T>(factory: (colors: Palette) => T, colors: Palette): T {
  let byPalette = builtStyles.get(factory);
  if (!byPalette) {
    byPalette = new Map();
    builtStyles.set(factory, byPalette);
  }
  if (!byPalette.has(colors)) byPalette.set(colors, factory(colors));
  return byPalette.get(colors) as T;
}

/** Pass a module-level factory: the styles are built once per palette and shared. */
export function useThemedStyles<T>(factory: (colors: Palette) => T): T {
  const colors = useColors();
  // Keyed on the palette alone so that an inline factory does not rebuild on every redraw.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => stylesFor(factory, colors), [colors]);
}
