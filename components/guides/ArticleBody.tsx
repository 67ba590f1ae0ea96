import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import type {
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderersProps,
} from 'react-native-render-html';
import RenderHTML from 'react-native-render-html';

import { isOpenableLink } from '@/models/catalogue/guidesModel';
import { openUrl } from '@/platform/links';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useColors } from '@/theme';

// Only web and mail links leave the app; any other scheme in the body does nothing.
const RENDERERS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isOpenableLink(href)) openUrl(href);
    },
  },
};

function baseStyleOf(c: Palette): MixedStyleDeclaration {
  return { color: c.black, fontSize: 15, lineHeight: 23 };
}

function tagsStylesOf(c: Palette): MixedStyleRecord {
  return {
    a: { color: c.accent, textDecorationColor: c.accent },
    h2: { fontWeight: fontWeight.bold, fontSize: 20, marginTop: spacing.lg },
    h3: { fontWeight: fontWeight.bold, fontSize: 17, marginTop: spacing.md },
  };
}

function ArticleBodyView({ html }: { html: string }) {
  const c = useColors();
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(() => baseStyleOf(c), [c]);
  const tagsStyles = useMemo(() => tagsStylesOf(c), [c]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width - 2 * spacing.md}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={RENDERERS}
    />
  );
}

/** The article's HTML, drawn in the palette's ink with the app's heading and link styles. */
export const ArticleBody = memo(ArticleBodyView);
