// The Bluetooth scan list: one tab "Select bluetooth device" over the printers
// found in this run; a tap picks one.
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n/I18n';
import { Colors } from '../app/Colors';
import type { ScannedDevice } from './SettingsTypes';

/**
 * Both values come from the controller's state and `addDevice` goes back to it; the screen itself
 * neither scans nor saves.
 */
interface Props {
  /**
   * Ids serve as row keys, so they must be unique here; SettingsController.scanned keeps this by
   * skipping an id it has already listed. Names may repeat.
   */
  scanedDevices: ScannedDevice[];
  /** Said above the list when there is no Bluetooth LE here, or when the printers are simulated. */
  notice: string | null;
  /**
   * Gets the very record the row was drawn from. The controller closes the list afterwards, except
   * when that id is already saved.
   */
  addDevice: (record: ScannedDevice) => void;
}

/**
 * A null or empty `notice` draws nothing. With `flexGrow: 0` the list keeps its height of 400
 * instead of stretching over the free space.
 */
export function ScanBleDeviceScreen({ scanedDevices, notice, addDevice }: Props) {
  return (
    <View testID="scan-ble-screen" style={{ flex: 1 }}>
      <View style={styles.tabBar}>
        <Text testID="scan-ble-tab" style={styles.tab}>{t('ScanBleDeviceBack')}</Text>
      </View>
      {notice ? <Text testID="scan-ble-notice" style={styles.notice}>{notice}</Text> : null}
      <FlatList
        style={{ height: 400, flexGrow: 0 }}
        data={scanedDevices}
        keyExtractor={(d) => d.id}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <Pressable testID={`scan-ble-row-${item.id}`} onPress={() => addDevice(item)} style={styles.row}>
            <Text style={styles.title}>{item.name}</Text>
            <Text style={styles.subtitle}>{item.id}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device can draw, so separators differ in thickness
 * between screens.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', borderBottomWidth: 2, borderBottomColor: Colors.tabBarActiveTextColor },
  tab: { paddingVertical: 10, paddingHorizontal: 16, fontSize: 16, color: Colors.tabBarActiveTextColor },
  notice: { margin: 12, padding: 10, backgroundColor: 'rgb(255,246,230)', color: '#6b4b00', fontSize: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginLeft: 16 },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  title: { fontSize: 17, color: '#222' },
  subtitle: { fontSize: 13, color: '#888', marginTop: 2 },
});
