import { StyleSheet, View } from 'react-native';

import { removePhoto, toggleFeature } from '@/models/account/listingForm';
import { FEATURE_GROUPS, MAX_PHOTOS } from '@/models/account/listingFormOptions';
import { spacing } from '@/theme';

import { FeatureGroupBox } from './FeatureGroupBox';
import { FieldLabel } from './FormField';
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
        <FieldLabel>{`Amenities & Features (${form.features.length} selected)`}</FieldLabel>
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
        <FieldLabel>{`Photos (${form.photos.length}/${MAX_PHOTOS})`}</FieldLabel>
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
