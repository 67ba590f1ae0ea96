import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { MapFrameProps } from './MapFrame.types';
import { mapPageHtml } from './mapPage';

export type { MapFrameProps } from './MapFrame.types';

export function MapFrame({ embedUrl, style, placeholder }: MapFrameProps) {
  const html = useMemo(() => mapPageHtml(embedUrl), [embedUrl]);
  // Remembering which link loaded brings the placeholder back when the link changes.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // A page that failed stays covered: its load end comes all the same.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  return (
    <View style={[styles.frame, style]}>
      <WebView
        source={{ html }}
        originWhitelist={['*']}
        style={styles.web}
        scrollEnabled={false}
        onLoadEnd={() => setLoadedUrl(embedUrl)}
        onError={() => setFailedUrl(embedUrl)}
        onHttpError={() => setFailedUrl(embedUrl)}
      />
      {loadedUrl === embedUrl && failedUrl !== embedUrl ? null : placeholder}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  web: { flex: 1 },
});
