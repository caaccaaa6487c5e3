// The scan result choice's screen: the scanned text, its kind, and the rows
// (text, barcode, QR code); a tap outside hides it without a call.
import React, { useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { DialogBox } from './DialogBox';
import { Colors } from '../../app/Colors';
import type { ScanResultRow, ScanResultSelectController } from './ScanResultSelectController';

/**
 * `datas` goes back whole to `controller.select` together with the pressed index, so its order
 * decides which index is reported. Each `id` serves as a React key and must be unique in the list.
 * The box is 250 by 300 when no size is given.
 */
export interface ScanResultSelectDialogProps {
  controller: ScanResultSelectController;
  titles: string;
  datas: readonly ScanResultRow[];
  innersWidth?: number;
  innersHeight?: number;
}

/**
 * Keeps no state of its own: text, kind and the highlighted row come from the controller, and a
 * press goes back to it. Pressing the third row calls `c.select(datas, 2)`, and that row is drawn
 * blue as long as `selectNum` is 2; with null no row is blue.
 */
export function ScanResultSelectDialog({ controller: c, titles, datas, innersWidth = 250, innersHeight = 300 }: ScanResultSelectDialogProps): ReactNode {
  // Both methods are passed without their object, so they must work unbound. `getState` has to
  // return the same object until something changes, or React would keep rendering.
  const s = useSyncExternalStore(c.subscribe, c.getState);
  return (
    <DialogBox visible={s.modalVisible} onHide={c.hide} title={titles} width={innersWidth} height={innersHeight} testID="scan-result">
      <TextInput testID="scan-result-text" editable={false} value={s.text} style={styles.text} />
      <View style={styles.modeLine}>
        <Text testID="scan-result-mode" style={styles.mode}>{s.mode}</Text>
      </View>
      <ScrollView style={{ alignSelf: 'stretch' }}>
        {datas.map((row, i) => (
          <TouchableOpacity key={row.id} testID={`scan-result-row-${i}`} accessibilityRole="button" style={styles.row} onPress={() => c.select(datas, i)}>
            <Text style={[styles.rowText, { color: s.selectNum === i ? '#1e90ff' : Colors.SubTextColor }]}>{row.txt}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </DialogBox>
  );
}

export default ScanResultSelectDialog;

const styles = StyleSheet.create({
  text: {
    width: 210, height: 42, marginTop: 8, paddingHorizontal: 8, fontSize: 20, borderRadius: 10,
    borderWidth: 2, borderColor: Colors.InputBoxBorderColor, backgroundColor: Colors.InputBoxBackground,
  },
  modeLine: { alignSelf: 'stretch', height: 50, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#999999' },
  mode: { fontSize: 20, textAlign: 'center', color: Colors.SubTextColor },
  row: { height: 45, justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#999999' },
  rowText: { fontSize: 20, textAlign: 'center' },
});
