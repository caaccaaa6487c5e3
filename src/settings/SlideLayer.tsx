// A full-screen layer that slides in from the left (offset −880 to 0 on a
// spring) and back out on a timed slide. Once opened it stays alive off-screen,
// so the screen inside keeps its state between opens.
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../app/iconFonts';
import type { LayerState } from './SettingsTypes';

export const LAYER_OFFSET = -880;
const nativeDriver = Platform.OS !== 'web';

interface Props {
  layer: LayerState;
  testID: string;
  title?: string;
  onBack: () => void;
  /** Drawn in place of the back-and-title bar. */
  bar?: ReactNode;
  children: ReactNode;
}

export function SlideLayer({ layer, testID, title, onBack, bar, children }: Props) {
  const x = useRef(new Animated.Value(LAYER_OFFSET)).current;
  useEffect(() => {
    if (!layer.visible) return;
    if (layer.open) {
      x.setValue(LAYER_OFFSET);
      Animated.spring(x, { toValue: 0, useNativeDriver: nativeDriver, bounciness: 0 }).start();
    } else {
      Animated.timing(x, { toValue: LAYER_OFFSET, duration: 250, useNativeDriver: nativeDriver }).start();
    }
  }, [layer.open, layer.visible, x]);
  if (!layer.visible) return null;
  return (
    <Animated.View
      testID={testID}
      aria-hidden={!layer.open}
      pointerEvents={layer.open ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, styles.layer, { transform: [{ translateX: x }] }]}
    >
      {bar ?? (
        <View style={styles.bar}>
          <Pressable testID={testID + '-back'} onPress={onBack} style={styles.back} accessibilityRole="button">
            <Ionicons name="chevron-back" size={32} color="rgb(120,120,120)" />
          </Pressable>
          {title ? <Text testID={testID + '-title'} style={styles.title} numberOfLines={1}>{title}</Text> : null}
        </View>
      )}
      <View style={{ flex: 1 }}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'white', zIndex: 10 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#333', flex: 1 },
});
