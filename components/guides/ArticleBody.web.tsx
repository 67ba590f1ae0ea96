import type { CSSProperties, ReactNode } from 'react';
import { createElement, memo, useMemo } from 'react';
import { View } from 'react-native';

import type { ArticleNode, ArticleTag } from '@/models/catalogue/articleHtml';
import { parseArticleHtml } from '@/models/catalogue/articleHtml';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useColors } from '@/theme';

// The browser draws the article itself: the HTML renderer and what it pulls in would weigh more
// than the rest of the guides together. Only the allowed tree is drawn; React escapes its text.

// The face react-native-web gives its Text, so the body matches the title above it.
const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

type Styles = Partial<Record<ArticleTag | 'body', CSSProperties>>;

function stylesOf(c: Palette): Styles {
  return {
    body: { color: c.black, fontSize: 15, lineHeight: '23px', fontFamily: SYSTEM_FONT },
    p: { margin: '0 0 15px' },
    h2: {
      fontWeight: fontWeight.bold,
      fontSize: 20,
      lineHeight: '26px',
      margin: `${spacing.lg}px 0 10px`,
    },
    h3: {
      fontWeight: fontWeight.bold,
      fontSize: 17,
      lineHeight: '23px',
      margin: `${spacing.md}px 0 8px`,
    },
    h4: { fontWeight: fontWeight.bold, fontSize: 15, margin: `${spacing.md}px 0 6px` },
    ul: { margin: '0 0 15px', paddingLeft: spacing.lg },
    ol: { margin: '0 0 15px', paddingLeft: spacing.lg },
    blockquote: {
      margin: '0 0 15px',
      paddingLeft: spacing.smd,
      borderLeft: `3px solid ${c.surface}`,
    },
    a: { color: c.accent, textDecorationColor: c.accent },
  };
}

function draw(nodes: readonly ArticleNode[], styles: Styles): ReactNode[] {
  return nodes.map((node, i) => {
    if (typeof node === 'string') return node;
    const children = draw(node.children, styles);
    if (node.tag === 'a') {
      // A link the body may not open is drawn as its words only.
      if (!node.href) return createElement('span', { key: i }, ...children);
      return createElement(
        'a',
        { key: i, href: node.href, target: '_blank', rel: 'noopener noreferrer', style: styles.a },
        ...children,
      );
    }
    if (node.tag === 'br') return createElement('br', { key: i });
    return createElement(node.tag, { key: i, style: styles[node.tag] }, ...children);
  });
}

function ArticleBodyView({ html }: { html: string }) {
  const c = useColors();
  const styles = useMemo(() => stylesOf(c), [c]);
  const tree = useMemo(() => parseArticleHtml(html), [html]);
  return (
    <View>
      <div style={styles.body}>{draw(tree, styles)}</div>
    </View>
  );
}

/** The article's HTML, drawn in the palette's ink with the app's heading and link styles. */
export const ArticleBody = memo(ArticleBodyView);
