// The scanner's screen, thin over ScannerDialogController: the camera over the
// whole window with the tip band, the four corner marks, the moving scan line,
// the torch and quit buttons; without a camera, a button to pick a picture.
import React, { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Ionicons } from '../../app/iconFonts';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import type { ScannerDialogController } from './ScannerDialogController';

export interface ScannerDialogProps {
  controller: ScannerDialogController;
}

/**
 * The line's style has `top: 0`, so these are its real distances from the top of the window. The
 * corner marks span 150 to 450 (top 150, and 410 plus a height of 40), and the line stays between
 * them: 153 to 440, plus its own height of 3.
 */
const LINE_FROM = 153;
const LINE_TO = 440;
/**
 * One pass over the 287 units takes five seconds, about 57 units a second.
 */
const LINE_MS = 5000;

/**
 * Draws the controller's state and sends the presses back to it. The one thing it starts by itself
 * is the reading, once the dialog is visible; stopping the camera is left to the controller's
 * `hide`, which `QuitScan` calls.
 */
export function ScannerDialog({ controller: c }: ScannerDialogProps): ReactNode {
  const s = useSyncExternalStore(c.subscribe, c.getState);
  // The hook renders again when the window changes size, so the right-hand marks and the scan line
  // follow a rotation.
  const { width: w, height: h } = useWindowDimensions();
  // The host view for the camera picture. It is the first child, so band, marks and buttons are
  // drawn over it.
  const camera = useRef<View>(null);
  // The scan line runs from the dialog's creation on, shown or hidden.
  const line = useRef(new Animated.Value(LINE_FROM)).current;
  useEffect(() => {
    // The loop sets the value back to its start before each pass, so the line jumps from 440 to
    // 153 and does not travel back up. The native driver can move a transform but not `top`, which
    // is why the line is placed by `translateY`; the web has no such driver.
    const loop = Animated.loop(
      Animated.timing(line, { toValue: LINE_TO, duration: LINE_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    // An endless loop would go on after unmounting if it were not stopped here.
    return () => loop.stop();
  }, [line]);
  // Runs after the commit, because the ref is filled only then. Each change from hidden to shown
  // starts a new reading, and a change to hidden does nothing here. The promise can be left alone:
  // `startReading` catches a failing camera check or start itself and switches to the picture
  // source.
  useEffect(() => {
    if (s.modalVisible) void c.startReading(camera.current);
  }, [s.modalVisible, c]);

  // Each mark is a 40 by 40 box with two of its borders drawn. On the right, `w - 70` leaves the
  // same margin of 30 as on the left: with a width of 390 the box runs from 320 to 360.
  const corner = (style: object, testID: string) => <View testID={testID} style={[styles.corner, style]} />;
  return (
    <Modal visible={s.modalVisible} transparent={false} animationType="fade" onRequestClose={c.QuitScan}>
      <View testID="scanner-dialog" style={{ width: w, height: h, backgroundColor: 'black' }}>
        <View testID="scanner-camera" ref={camera} style={StyleSheet.absoluteFill} />
        <View style={[styles.band, { width: w }]}>
          <Text style={styles.tip}>{t('ScannerTip')}</Text>
        </View>
        {corner({ left: 30, top: 150, borderLeftWidth: 4, borderTopWidth: 4 }, 'scanner-corner-tl')}
        {corner({ left: 30, top: 410, borderLeftWidth: 4, borderBottomWidth: 4 }, 'scanner-corner-bl')}
        {corner({ left: w - 70, top: 150, borderRightWidth: 4, borderTopWidth: 4 }, 'scanner-corner-tr')}
        {corner({ left: w - 70, top: 410, borderRightWidth: 4, borderBottomWidth: 4 }, 'scanner-corner-br')}
        <Animated.View
          testID="scanner-line"
          style={[styles.line, { width: w - 66, left: 33, transform: [{ translateY: line }] }]}
        />
        {s.source === 'picture' ? (
          <View style={[styles.pictureBox, { width: w - 60 }]}>
            {s.note ? <Text testID="scanner-note" style={styles.note}>{s.note}</Text> : null}
            <TouchableOpacity testID="scanner-pick" accessibilityRole="button" style={styles.pick} onPress={() => void c.pickPicture()}>
              <Text style={styles.pickText}>{t('ScanPickPicture')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={[styles.buttons, { width: w - 40, top: 470 }]}>
          <TouchableOpacity testID="scanner-torch" accessibilityRole="button" onPress={c.FlashSwitch}>
            {s.isFlashOn ? (
              <Ionicons name="flash-off-outline" size={60} color={Colors.LightWhite} />
            ) : (
              <Ionicons name="flash-outline" size={60} color={Colors.LightWhite} />
            )}
          </TouchableOpacity>
          <TouchableOpacity testID="scanner-quit" accessibilityRole="button" onPress={c.QuitScan}>
            <Ionicons name="arrow-redo-outline" size={60} color={Colors.LightWhite} />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

export default ScannerDialog;

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, height: 150, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  tip: { fontSize: 20, color: Colors.LightWhite, textAlign: 'center', paddingHorizontal: 12 },
  corner: { position: 'absolute', width: 40, height: 40, borderColor: Colors.ScannerLine },
  line: { position: 'absolute', top: 0, height: 3, backgroundColor: Colors.ScannerLine },
  pictureBox: { position: 'absolute', left: 30, top: 200, alignItems: 'center', gap: 16 },
  note: { fontSize: 16, color: 'white', textAlign: 'center' },
  pick: { paddingHorizontal: 20, height: 44, justifyContent: 'center', borderRadius: 6, backgroundColor: Colors.ScannerLine },
  pickText: { fontSize: 18, color: 'white' },
  buttons: { position: 'absolute', left: 20, flexDirection: 'row', justifyContent: 'space-between' },
});
