// The small modal box of the code dialogs: a dimmed mask whose tap hides it,
// a title band and the owner's content.
import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { Colors } from '../../app/Colors';

/**
 * The box holds no state: it asks to be closed through onHide, and stays open until the owner
 * passes visible as false.
 */
export interface DialogBoxProps {
  visible: boolean;
  onHide: () => void;
  title: string;
  width: number;
  /**
   * Left out, the box is as high as its content.
   */
  height?: number;
  /** Prefix of the box's and mask's testIDs. */
  testID: string;
  children: ReactNode;
  boxStyle?: object;
}

export function DialogBox(p: DialogBoxProps): ReactNode {
  // The centring layer covers the mask, so it has to be "box-none": touches beside the box fall
  // through to the mask, while the box still takes its own. onRequestClose answers the Android
  // back button in the same way as a tap on the mask.
  return (
    <Modal visible={p.visible} transparent animationType="fade" onRequestClose={p.onHide}>
      <TouchableWithoutFeedback onPress={p.onHide}>
        <View testID={`${p.testID}-mask`} style={styles.mask} />
      </TouchableWithoutFeedback>
      <View pointerEvents="box-none" style={styles.layer}>
        <View testID={`${p.testID}-dialog`} style={[styles.box, { width: p.width, height: p.height }, p.boxStyle]}>
          <Text style={styles.title}>{p.title}</Text>
          {p.children}
        </View>
      </View>
    </Modal>
  );
}

export default DialogBox;

/**
 * The hidden overflow lets the box's rounded corners clip the red title band.
 */
const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.MaskBackground, opacity: 0.8 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden', alignItems: 'center' },
  title: { alignSelf: 'stretch', height: 40, lineHeight: 40, textAlign: 'center', color: 'white', backgroundColor: '#e6454a' },
});
