import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceGroup, choicesOf } from '@/components/Choice';
import { TextField } from '@/components/TextField';
import { categoriesInUse, nearCategory } from '@/models/administration/postModel';
import { queries } from '@/services/queries';
import { spacing } from '@/theme';

type Props = { value: string; onChange: (category: string) => void };

/**
 * The categories the guides already use, to pick one as it is spelt, over the field where a
 * new one is written; a new one spelt like one in use is pointed out, so Guides keeps one chip.
 */
export function CategoryField({ value, onChange }: Props) {
  // The posts list the editor is opened from: read from its cache entry, never asked again.
  const { data } = useQuery(queries.adminPosts());
  const inUse = useMemo(() => categoriesInUse(data?.posts ?? []), [data]);
  const near = nearCategory(value, inUse);
  const chosen = value.trim();
  return (
    <View style={styles.block}>
      {inUse.length > 0 ? (
        <ChoiceGroup
          accessibilityLabel="Categories in use"
          tone="ink"
          testID="category-chips"
          options={choicesOf(inUse)}
          value={inUse.includes(chosen) ? chosen : null}
          onChange={onChange}
        />
      ) : null}
      <TextField
        label="Category"
        placeholder="e.g. Market Insights"
        value={value}
        onChangeText={onChange}
        hint={
          near
            ? `“${near}” is already in use: pick it above to keep one chip in Guides.`
            : inUse.length > 0
              ? 'Pick one above or write a new one.'
              : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
