// A label row that swipes to the left only, uncovering a delete button 75
// wide; a tap opens the label. Shared by the saved label list and the Home tab.
import React, { useMemo, useRef } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../app/Colors';
import { clock } from '../platform/clock';
import { createGlyphIcon, zembraicon } from '../glyphs';
import { t } from '../i18n/I18n';

export const SWIPE_WIDTH = 75;

// Icon components are built once, when the module loads.
const ZembraIcon = createGlyphIcon(zembraicon);

export function thumbnailUri(thumbnail: unknown): string | null {
  if (typeof thumbnail !== 'string' || thumbnail === '') return null;
  return thumbnail.startsWith('data:') ? thumbnail : 'data:image/png;base64,' + thumbnail;
}

export interface SwipeRowProps {
  /** testIDs: prefix + "-" + index, "-open-", "-delete-", "-name-". */
  testIDPrefix: string;
  index: number;
  thumbnail: unknown;
  time: unknown;
  name: unknown;
  thumbWidth: number;
  thumbHeight: number;
  /** The delete button: its glyph and caption colour, and its background. */
  deleteColor: string;
  deleteBackground: string;
  onOpen(): void;
  onDelete(close: () => void): void;
  /** Called when the row has swiped open, with a way to close it. */
  onSwipeOpen?(close: () => void): void;
}

export function SwipeRow(props: SwipeRowProps) {
  const x = useRef(new Animated.Value(0)).current;
  const open = useRef(false);
  // The press that ends a swipe is no tap.
  const swipedAt = useRef(-Infinity);
  const moveTo = (to: number) => {
    const opening = to !== 0 && !open.current;
    open.current = to !== 0;
    Animated.timing(x, { toValue: to, duration: 150, useNativeDriver: false }).start();
    if (opening) props.onSwipeOpen?.(() => moveTo(0));
  };
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taken over from the row's press once the finger clearly moves sideways.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          const base = open.current ? -SWIPE_WIDTH : 0;
          x.setValue(Math.max(-SWIPE_WIDTH, Math.min(0, base + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          swipedAt.current = clock.now();
          const base = open.current ? -SWIPE_WIDTH : 0;
          moveTo(base + g.dx < -SWIPE_WIDTH / 2 ? -SWIPE_WIDTH : 0);
        },
        onPanResponderTerminate: () => {
          swipedAt.current = clock.now();
          moveTo(open.current ? -SWIPE_WIDTH : 0);
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const uri = thumbnailUri(props.thumbnail);
  const p = props.testIDPrefix;
  return (
    <View testID={`${p}-${props.index}`} style={styles.rowOuter}>
      <Pressable
        testID={`${p}-delete-${props.index}`}
        accessibilityRole="button"
        style={[styles.deleteButton, { backgroundColor: props.deleteBackground }]}
        onPress={() => props.onDelete(() => moveTo(0))}
      >
        <ZembraIcon name="delete" size={48} color={props.deleteColor} />
        <Text style={[styles.deleteText, { color: props.deleteColor }]}>{t('IconDel')}</Text>
      </Pressable>
      <Animated.View style={[styles.row, { transform: [{ translateX: x }] }]} {...responder.panHandlers}>
        <Pressable
          testID={`${p}-open-${props.index}`}
          style={styles.rowInner}
          onPress={() => {
            if (clock.now() - swipedAt.current < 500) return;
            if (open.current) moveTo(0);
            else props.onOpen();
          }}
        >
          <View style={[styles.thumbBox, { width: props.thumbWidth, height: props.thumbHeight + 10 }]}>
            {uri ? <Image source={{ uri }} style={{ width: '100%', height: props.thumbHeight }} resizeMode="contain" /> : null}
          </View>
          <View style={styles.texts}>
            <Text style={styles.line} numberOfLines={1}>
              {String(props.time ?? '')}
            </Text>
            <Text testID={`${p}-name-${props.index}`} style={styles.line} numberOfLines={2}>
              {String(props.name ?? '')}
            </Text>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  rowOuter: { overflow: 'hidden', borderBottomWidth: 1, borderBottomColor: Colors.ShadowColor },
  deleteButton: { position: 'absolute', right: 0, top: 0, bottom: 0, width: SWIPE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontSize: 14 },
  // A mouse drag would select the row's text, which ends the swipe on the web.
  row: { backgroundColor: 'white', userSelect: 'none' },
  rowInner: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  thumbBox: { borderWidth: 1, borderColor: '#c0c0c0', borderRadius: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { minWidth: 130, flex: 1, marginLeft: 14 },
  line: { fontSize: 16, color: Colors.AppFontColor },
});
