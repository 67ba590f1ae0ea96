import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TypeTile } from '@/components/home/TypeTile';
import { settledScrollProps } from '@/components/scrollSettle';
import type { Category, TypeShortcut } from '@/models/catalogue/homeModel';
import { TYPE_PAGES } from '@/models/catalogue/homeModel';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

type Page = readonly TypeShortcut[];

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
          <TypeTile key={shortcut.label} shortcut={shortcut} onPick={onPick} />
        ))}
      </View>
    ),
    [styles, pageStyle, onPick],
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
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
    },
    dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
    dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: c.border },
    current: { width: 16, backgroundColor: c.accent },
  });
}
