import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapFrameProps } from './MapFrame.types';

export type { MapFrameProps } from './MapFrame.types';

const IFRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * A frame fires `load` for the browser's own error page too, and what it shows cannot be read
 * from here; a request of our own tells whether the map's host answers at all.
 */
function useHostAnswers(url: string, asked: boolean): boolean {
  const [answeredUrl, setAnsweredUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!asked) return;
    let current = true;
    fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit' }).then(
      () => current && setAnsweredUrl(url),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [asked, url]);
  return answeredUrl === url;
}

export function MapFrame({ embedUrl, style, placeholder }: MapFrameProps) {
  // Remembering which link loaded brings the placeholder back when the link changes.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // Asked only once the lazy frame has loaded, so a map scrolled out of view costs nothing.
  const reachable = useHostAnswers(embedUrl, loadedUrl === embedUrl);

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
      {loadedUrl === embedUrl && reachable ? null : placeholder}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
