import type { Href } from 'expo-router';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem, ViewStyle } from 'react-native';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SectionHeading } from '@/components/SectionHeading';
import { FOCUS_ROOM, rowRoom, spacing } from '@/theme';

type Props<T> = {
  title: string;
  items: readonly T[];
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactElement;
  /** Height of the row; the cards keep their own height inside it. */
  height: number;
  /** Width of one card, to draw only the cards the screen shows and the next one. */
  cardWidth: number;
  gap: number;
  seeAllHref?: Href;
  testID?: string;
};

/** A titled horizontal row of cards in answer order; nothing at all when there are none. */
export function HomeRow<T>({
  title,
  items,
  keyOf,
  renderCard,
  height,
  cardWidth,
  gap,
  seeAllHref,
  testID,
}: Props<T>) {
  const { width } = useWindowDimensions();
  const renderItem = useCallback<ListRenderItem<T>>(({ item }) => renderCard(item), [renderCard]);
  const rowStyle = useMemo<ViewStyle>(
    // At least the cards' height; taller when large text makes them grow.
    () => ({ minHeight: height + 2 * FOCUS_ROOM, ...rowRoom.list }),
    [height],
  );
  const Gap = useMemo(() => {
    const Separator = () => <View style={{ width: gap }} />;
    return Separator;
  }, [gap]);
  const seeAll = useMemo(
    () =>
      seeAllHref
        ? {
            label: 'See all',
            accessibilityLabel: `See all ${title}`,
            role: 'link' as const,
            icon: 'chevron-forward' as const,
            onPress: () => router.push(seeAllHref),
          }
        : undefined,
    [seeAllHref, title],
  );
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <SectionHeading title={title} action={seeAll} style={homeHeading} />
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        horizontal
        initialNumToRender={Math.ceil(width / (cardWidth + gap)) + 1}
        windowSize={2}
        showsHorizontalScrollIndicator={false}
        style={rowStyle}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** The home screen's section titles line up with its cards. */
export const homeHeading = { paddingHorizontal: spacing.md, marginBottom: spacing.smd } as const;

const styles = StyleSheet.create({
  section: { marginTop: spacing.lg },
  // Cards keep their own height inside the row, so that their shadows show.
  content: { paddingHorizontal: spacing.md, alignItems: 'flex-start', ...rowRoom.content },
});
