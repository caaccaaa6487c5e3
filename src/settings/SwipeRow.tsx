// A list row that slides open to the left only, over its action buttons
// (75 wide each) in the uncovered part.
import React, { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { clock } from '../platform/clock';
import type { RowHandle } from './SettingsTypes';

/**
 * `openWidth` is passed separately, so a caller keeps it in step with this width: two buttons need
 * 150.
 */
export const ACTION_WIDTH = 75;
const nativeDriver = Platform.OS !== 'web';

export interface RowAction {
  key: string;
  label: string;
  icon: ReactNode;
  color: string;
  /**
   * The row stays open after an action unless the action calls `close()` on the handle it
   * receives.
   */
  onPress: (row: RowHandle) => void;
}

interface Props {
  testID: string;
  actions: RowAction[];
  /** How far the row opens. */
  openWidth: number;
  /**
   * Runs only for a tap on a closed row.
   */
  onPress?: (row: RowHandle) => void;
  children: ReactNode;
}

export const SwipeRow = forwardRef<RowHandle, Props>(function SwipeRow({ testID, actions, openWidth, onPress, children }, ref) {
  const x = useRef(new Animated.Value(0)).current;
  // Resting offset, 0 or `-openWidth`; a drag adds its distance to this, while `x` holds what is
  // drawn.
  const at = useRef(0);
  const dragged = useRef(false);
  // Records the target before the 150 ms animation ends, so a tap or drag meanwhile already counts
  // from the new position.
  const moveTo = (to: number) => {
    at.current = to;
    Animated.timing(x, { toValue: to, duration: 150, useNativeDriver: nativeDriver }).start();
  };
  // Keeping the first render's `moveTo` is fine, since it touches only refs and constants.
  const handle = useMemo<RowHandle>(() => ({ close: () => moveTo(0) }), []);
  useImperativeHandle(ref, () => handle, [handle]);
  // Rebuilt with `openWidth` because the handlers close over it. A move of dx 10, dy 4 slides the
  // row; dx 10, dy 12 is left to a scrolling parent.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Capture, so that a drag that began on the row's pressable still slides it.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
        // Keeps a parent list from taking over a slide that has begun.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          // On the web the button under the pointer still gets a click at the end of a drag.
          dragged.current = true;
        },
        // With `openWidth` 150 and the row open, dx 40 draws −110, while dx −30 would give −180
        // and is held at −150.
        onPanResponderMove: (_e, g) => x.setValue(Math.max(-openWidth, Math.min(0, at.current + g.dx))),
        onPanResponderRelease: (_e, g) => {
          // With `openWidth` 150 the limit is −75: a closed row dragged by −80 opens, one dragged
          // by exactly −75 falls shut.
          moveTo(at.current + g.dx < -openWidth / 2 ? -openWidth : 0);
          // Cleared a turn later, so the click that ends the drag still finds the flag set.
          clock.setTimeout(() => (dragged.current = false), 0);
        },
        onPanResponderTerminate: () => moveTo(at.current),
      }),
    [openWidth],
  );
  return (
    <View testID={testID} style={styles.wrap}>
      <View style={styles.actions}>
        {actions.map((a) => (
          <Pressable
            key={a.key}
            testID={`${testID}-${a.key}`}
            accessibilityRole="button"
            onPress={() => a.onPress(handle)}
            style={[styles.action, { backgroundColor: a.color }]}
          >
            {a.icon}
            <Text style={styles.actionText} numberOfLines={1}>{a.label}</Text>
          </Pressable>
        ))}
      </View>
      <Animated.View {...pan.panHandlers} style={[styles.front, { transform: [{ translateX: x }] }]}>
        <Pressable testID={`${testID}-front`} onPress={() => {
            if (dragged.current) return;
            // On an open row the tap only closes it; `onPress` needs a second tap.
            if (at.current !== 0) handle.close();
            else onPress?.(handle);
          }} style={styles.frontPress}>
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { height: 64, overflow: 'hidden', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: 'white', fontSize: 12, marginTop: 2 },
  front: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'white' },
  frontPress: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
