import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { spacing } from '@/theme';

/** The steps "Zoom in" and "Zoom out" move through; 1 fits the document to the width. */
export const ZOOM_STEPS = [1, 1.5, 2, 3, 4] as const;

type Props = {
  /** The document's address; the viewer is shown while there is one. */
  uri: string | null;
  /** Whose document it is, for its name and the viewer's title. */
  owner: string;
  onClose: () => void;
};

type LoadEvent = {
  nativeEvent?: {
    source?: { width?: number; height?: number };
    target?: { naturalWidth?: number; naturalHeight?: number };
  };
};

/**
 * The picture's width over its height from its load event: phones give the source's size, the
 * browser the loaded image element; undefined when neither is known.
 */
export function aspectOf(event: LoadEvent): number | undefined {
  const loaded = event.nativeEvent;
  const width = loaded?.source?.width ?? loaded?.target?.naturalWidth;
  const height = loaded?.source?.height ?? loaded?.target?.naturalHeight;
  return width && height ? width / height : undefined;
}

/**
 * A member's identity document over the whole screen, to be read before the badge is decided:
 * fitted to the width at first, then enlarged step by step and moved around by scrolling.
 */
export function DocumentViewer({ uri, owner, onClose }: Props) {
  const { width } = useWindowDimensions();
  // Each document opens fitted to the width.
  const [zoomed, setZoomed] = useState<{ uri: string | null; step: number }>({ uri, step: 0 });
  const step = zoomed.uri === uri ? zoomed.step : 0;
  const setStep = (next: number) => setZoomed({ uri, step: next });
  // A square until the document has loaded and told its shape.
  const [known, setKnown] = useState<{ uri: string | null; aspect: number } | null>(null);
  const aspect = known && known.uri === uri ? known.aspect : 1;
  const zoom = ZOOM_STEPS[step];
  const fitted = width - 2 * spacing.lg;
  const shown = { width: fitted * zoom, height: (fitted * zoom) / aspect };

  return (
    <Sheet
      visible={uri !== null}
      onClose={onClose}
      title={`Document of ${owner}`}
      backdrop="scrim"
      handle={false}
      maxHeight={0.96}
      gap="md"
      testID="document-viewer"
      footer={
        <View style={styles.controls}>
          <Button
            title="Zoom out"
            variant="secondary"
            disabled={step === 0}
            onPress={() => setStep(Math.max(0, step - 1))}
            style={styles.control}
          />
          <Text
            variant="callout"
            weight="bold"
            style={styles.level}
            accessibilityLiveRegion="polite"
            testID="document-zoom"
          >
            {`${Math.round(zoom * 100)} %`}
          </Text>
          <Button
            title="Zoom in"
            variant="secondary"
            disabled={step === ZOOM_STEPS.length - 1}
            onPress={() => setStep(Math.min(ZOOM_STEPS.length - 1, step + 1))}
            style={styles.control}
          />
        </View>
      }
    >
      {/* Across inside the sheet's own scrolling down: an enlarged document moves both ways. */}
      <ScrollView horizontal contentContainerStyle={styles.pan} testID="document-pan">
        {uri ? (
          <Image
            source={{ uri }}
            style={shown}
            resizeMode="contain"
            onLoad={(event) => {
              const loaded = aspectOf(event as LoadEvent);
              if (loaded) setKnown({ uri, aspect: loaded });
            }}
            accessibilityRole="image"
            accessibilityLabel={`Identity document of ${owner}`}
            testID="document-image"
          />
        ) : null}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  pan: { flexGrow: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  control: { flex: 1 },
  level: { minWidth: 64, textAlign: 'center' },
});
