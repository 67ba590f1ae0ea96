import type { Palette } from '@/theme';

type TitleWeight = '600' | undefined;

/** Header style shared by every stack; the root stack sets its plain titles at weight 600. */
export function stackScreenOptions(colors: Palette, titleWeight?: TitleWeight) {
  return {
    headerStyle: { backgroundColor: colors.white },
    headerTintColor: colors.black,
    headerShadowVisible: false,
    headerTitleStyle: titleWeight
      ? { fontWeight: titleWeight, color: colors.black }
      : { color: colors.black },
    contentStyle: { backgroundColor: colors.white },
    headerBackButtonDisplayMode: 'minimal' as const,
    // Never shown (minimal mode); without it the back control is announced with the previous
    // route's name, "(tabs), back", instead of "Go back".
    headerBackTitle: 'Back',
  };
}
