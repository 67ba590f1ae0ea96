import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TypeTile } from '@/components/home/TypeTile';
import { settledScrollProps } from '@/components/scrollSettle';
import type { Category, TypeShortcut } from '@/models/catalogue/homeModel';
import { TYPE_PAGES } from '@/models/catalogue/homeModel';
import { useTextScale } from '@/platform/textSize';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

type Page = readonly TypeShortcut[];

/** The narrowest tile that holds the longest word of a label ("Apartment") at the set text size. */
const TILE_MIN_WIDTH = 85;
const PAGE_PADDING = spacing.md;
const TILE_GAP = spacing.sm;
// Three tiles to a row where they fit, else two, else one; the widths leave room for the gaps.
const TILE_WIDTH = ['100%', '48%', '31%'] as const;

/** How many tiles a row of the page holds: three on a phone, fewer zoomed in or with large text. */
export function tilesPerRow(windowWidth: number, textScale: number): 1 | 2 | 3 {
  const room = windowWidth - 2 * PAGE_PADDING + TILE_GAP;
  const fit = Math.floor(room / (TILE_MIN_WIDTH * textScale + TILE_GAP));
  return Math.max(1, Math.min(3, fit)) as 1 | 2 | 3;
}

type Props = {
  category: Category;
  page: number;
  onPageChange: (page: number) => void;
  onPick: (type: string) => void;
};

/** The category's shortcuts, one window-wide page each, with page dots when there are several. */
export function TypeGrid({ category, page, onPageChange, onPick }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  const tileWidth = TILE_WIDTH[tilesPerRow(width, useTextScale()) - 1];
  const pages = TYPE_PAGES[category];
  const paged = pages.length > 1;
  const listRef = useRef<FlatList<Page>>(null);

  const settle = useMemo(
    () => settledScrollProps((offsetX) => onPageChange(Math.round(offsetX / width))),
    [width, onPageChange],
  );

  // A page set from outside (a category tap) moves the list; after a swipe it is already there.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: page * width, animated: false });
  }, [page, width]);

  const pageStyle = useMemo(() => ({ width }), [width]);
  const renderPage = useCallback<ListRenderItem<Page>>(
    ({ item }) => (
      <View style={[styles.page, pageStyle]}>
        {item.map((shortcut) => (
          <TypeTile key={shortcut.label} shortcut={shortcut} onPick={onPick} width={tileWidth} />
        ))}
      </View>
    ),
    [styles, pageStyle, onPick, tileWidth],
  );
  const keyOf = useCallback((_: Page, index: number) => `${category}-${index}`, [category]);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <View style={styles.grid}>
      <FlatList
        // A new category starts on its first page.
        key={category}
        ref={listRef}
        data={pages}
        keyExtractor={keyOf}
        renderItem={renderPage}
        getItemLayout={getItemLayout}
        horizontal
        pagingEnabled
        scrollEnabled={paged}
        showsHorizontalScrollIndicator={false}
        testID="type-grid"
        {...settle}
      />
      {paged ? (
        <View style={styles.dots} testID="type-grid-dots">
          {pages.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, index === page && styles.current]}
              testID={index === page ? 'type-grid-dot-current' : 'type-grid-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    grid: { gap: spacing.smd },
    page: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: TILE_GAP,
      paddingHorizontal: PAGE_PADDING,
    },
    dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
    dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: c.border },
    current: { width: 16, backgroundColor: c.accent },
  });
}
