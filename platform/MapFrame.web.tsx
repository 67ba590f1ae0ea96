import { useState } from 'react';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapFrameProps } from './MapFrame.types';
import { MapPlaceholder } from './MapPlaceholder';

export type { MapFrameProps } from './MapFrame.types';

const IFRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export function MapFrame({ embedUrl, style }: MapFrameProps) {
  // Remembering which link loaded brings the placeholder back when the link changes.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);

  return (
    <View style={[styles.frame, style]}>
      <iframe
        src={embedUrl}
        title="Map"
        loading="lazy"
        allowFullScreen
        referrerPolicy="no-referrer-when-downgrade"
        style={IFRAME_STYLE}
        onLoad={() => setLoadedUrl(embedUrl)}
      />
      {loadedUrl === embedUrl ? null : <MapPlaceholder />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
