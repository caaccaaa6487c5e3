// The network printer search sub-screen: one tab "Select printer", the
// search's progress dialog, and one row per printer found with its Add button.
// A thin view over NetworkSearch.
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../app/Colors';
import { t } from '../i18n/I18n';
import type { NetworkSearch } from './NetworkSearch';
import { ProgressDialog } from './ProgressDialog';

/**
 * Rows are keyed by `mac`, so two entries with the same one would clash. The test ids use the
 * row's position instead, so they move to another printer when the order changes.
 */
export function ScanNetworkDeviceScreen({ search }: { search: NetworkSearch }) {
  // The counter's value is not read: `search.state` lives outside React, and raising the number is
  // what forces a new render.
  const [, bump] = React.useReducer((n: number) => n + 1, 0);
  // Whatever `subscribe` returns is React's cleanup here, run on unmount and before subscribing to
  // a different `search`.
  React.useEffect(() => search.subscribe(bump), [search]);
  // Read anew on each render rather than copied into React state, so a bump draws what the search
  // holds at that moment.
  const s = search.state;
  return (
    <View testID="scan-network-screen" style={{ flex: 1 }}>
      <ProgressDialog visible={s.showProgress} title={t('Searching')} testID="scan-network-progress" />
      <View style={styles.tabBar}>
        <Text testID="scan-network-tab" style={styles.tab}>{t('SelectPrinter')}</Text>
      </View>
      <FlatList
        data={s.devices}
        keyExtractor={(d) => d.mac}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item, index }) => (
          <View testID={`scan-network-row-${index}`} style={styles.row}>
            <View style={{ flex: 1 }}>
              <Text style={styles.title}>{item.name}</Text>
              <Text style={styles.subtitle}>{item.ip + '  ' + item.mac}</Text>
            </View>
            <Pressable testID={`scan-network-add-${index}`} onPress={() => search.addDevice(item)} style={styles.button} accessibilityRole="button">
              <Text style={styles.buttonText}>{t('Add')}</Text>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The tab, separator and text styles match those of the Bluetooth scan list; a row here is
 * horizontal because the Add button, not the row, takes the tap.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', borderBottomWidth: 2, borderBottomColor: Colors.tabBarActiveTextColor },
  tab: { paddingVertical: 10, paddingHorizontal: 16, fontSize: 16, color: Colors.tabBarActiveTextColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginLeft: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  title: { fontSize: 17, color: '#222' },
  subtitle: { fontSize: 13, color: '#888', marginTop: 2 },
  button: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 4, backgroundColor: Colors.tabBarActiveTextColor },
  buttonText: { color: 'white', fontSize: 15 },
});
