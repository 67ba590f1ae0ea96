import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { savedSearchSummary } from '@/models/account/savedModel';
import { useMarlaSize } from '@/services/marlaSize';
import type { SavedSearch } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

import { NewsPill } from './NewsPill';

type Props = {
  search: SavedSearch;
  onRun: (search: SavedSearch) => void;
  onDelete: (search: SavedSearch) => void;
  /** "3 new": listings that came since the member last looked; empty when none. */
  news?: string;
};

function SavedSearchCardView({ search, onRun, onDelete, news = '' }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const marlaSize = useMarlaSize();
  // Two sibling buttons (a button inside a button is not allowed in the browser); the whole
  // card dims while its main part is held.
  const [pressed, setPressed] = useState(false);
  return (
    <View style={[styles.card, pressed && styles.pressed]} testID={`saved-search-${search.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={news ? `${search.label}, ${news}` : search.label}
        onPress={() => onRun(search)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.text}
      >
        <View style={styles.heading}>
          <Text variant="callout" style={styles.label} numberOfLines={1}>
            {search.label}
          </Text>
          <NewsPill label={news} testID={`saved-search-news-${search.id}`} />
        </View>
        <Text variant="caption" style={styles.summary}>
          {savedSearchSummary(search.filters ?? {}, marlaSize)}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${search.label}`}
        onPress={() => onDelete(search)}
        style={styles.trash}
      >
        <Icon name="trash-outline" size={20} color={c.danger} />
      </Pressable>
    </View>
  );
}

/** One saved search: tapping runs it again, the trash asks before deleting it. */
export const SavedSearchCard = memo(SavedSearchCardView);

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    pressed: { opacity: 0.7 },
    text: { flex: 1, gap: 2, padding: spacing.md },
    trash: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: spacing.md },
    heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    label: { flexShrink: 1, fontWeight: fontWeight.bold, color: c.black },
    summary: { color: c.textMuted },
  });
}
