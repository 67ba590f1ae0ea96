export * from './tokens';
export {
  THEME_MODE_KEY,
  ThemeProvider,
  useColors,
  useColorsOrLight,
  useTheme,
  useThemedStyles,
} from './ThemeProvider';
export type { Theme } from './ThemeProvider';
