import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { removePhoto, toggleFeature } from '@/models/account/listingForm';
import { FEATURE_GROUPS, MAX_PHOTOS } from '@/models/account/listingFormOptions';
import { spacing } from '@/theme';

import { FeatureGroupBox } from './FeatureGroupBox';
import { PhotoGrid } from './PhotoGrid';
import type { StepProps } from './stepProps';

type Props = StepProps & {
  /** Title of the one open feature group, or null. */
  openGroup: string | null;
  onOpenGroup: (title: string | null) => void;
  uploading: boolean;
  onAddPhotos: () => void;
};

export function AmenitiesStep({
  form,
  update,
  openGroup,
  onOpenGroup,
  uploading,
  onAddPhotos,
}: Props) {
  return (
    <View style={styles.step}>
      <View style={styles.group}>
        <Text
          variant="callout"
          weight="bold"
        >{`Amenities & Features (${form.features.length} selected)`}</Text>
        {FEATURE_GROUPS.map((group) => (
          <FeatureGroupBox
            key={group.title}
            group={group}
            selected={form.features}
            open={openGroup === group.title}
            onToggleOpen={() => onOpenGroup(openGroup === group.title ? null : group.title)}
            onToggleFeature={(label) => update((f) => toggleFeature(f, label))}
          />
        ))}
      </View>
      <View style={styles.group}>
        <Text
          variant="callout"
          weight="bold"
        >{`Photos (${form.photos.length}/${MAX_PHOTOS})`}</Text>
        <PhotoGrid
          photos={form.photos}
          uploading={uploading}
          onAdd={onAddPhotos}
          onRemove={(url) => update((f) => removePhoto(f, url))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: spacing.lg },
  group: { gap: spacing.sm },
});
