// A web view for pages of our server. On the web it is a sandboxed frame:
// scripts and forms run inside it, but it cannot reach the app (no shared
// origin, no bridge), navigate the app's window or open new ones. A phone's
// web view asks `allow` before each navigation and holds any it refuses; the
// browser frame cannot be asked, so the first address is checked only.
import React, { useEffect } from 'react';
import { View } from 'react-native';

export interface WebPageProps {
  url: string;
  title: string;
  /** Whether the page may go to an address. */
  allow: (url: string) => boolean;
  onError?: () => void;
  testID?: string;
}

export const FRAME_SANDBOX = 'allow-scripts allow-forms';

export function WebPage({ url, title, allow, onError, testID }: WebPageProps) {
  const allowed = allow(url);
  useEffect(() => {
    if (!allowed) onError?.();
  }, [allowed, onError]);
  if (!allowed) return null;
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {React.createElement('iframe', {
        src: url,
        title,
        sandbox: FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onError,
      })}
    </View>
  );
}
