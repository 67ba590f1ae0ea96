import { StackHeaderTitle } from '@/components/shell/StackHeaderTitle';
import { growingHeader } from '@/platform/headerSize';
import type { Palette } from '@/theme';

type TitleWeight = '600' | undefined;

type TitleProps = { children: string };

/** The header title every stack draws, for a screen that sets its title once it has loaded. */
export function stackHeaderTitle(colors: Palette, titleWeight?: TitleWeight) {
  function HeaderTitle({ children }: TitleProps) {
    return (
      <StackHeaderTitle tintColor={colors.black} weight={titleWeight ? 'semibold' : 'medium'}>
        {children}
      </StackHeaderTitle>
    );
  }
  return HeaderTitle;
}

/** Header style shared by every stack; the root stack sets its plain titles at weight 600. */
export function stackScreenOptions(colors: Palette, titleWeight?: TitleWeight) {
  return {
    headerStyle: { backgroundColor: colors.white, ...growingHeader },
    headerTintColor: colors.black,
    headerShadowVisible: false,
    headerTitleStyle: titleWeight
      ? { fontWeight: titleWeight, color: colors.black }
      : { color: colors.black },
    headerTitle: stackHeaderTitle(colors, titleWeight),
    contentStyle: { backgroundColor: colors.white },
    headerBackButtonDisplayMode: 'minimal' as const,
    // Never shown (minimal mode); without it the back control is announced with the previous
    // route's name, "(tabs), back", instead of "Go back".
    headerBackTitle: 'Back',
  };
}
