// The WiFi setting sub-screen: the phone's network name, the line and button
// that fit it (go to the WiFi settings, add the hotspot printer, search the
// network), the join-network form while a printer is connected over TCP, and
// the layer with the networks in range. A thin view over WifiSetting.
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../app/Colors';
import { t } from '../i18n/I18n';
import { platform } from '../platform';
import { StandInWifiInfo } from '../platform/wifi';
import { ProgressDialog } from './ProgressDialog';
import { SlideLayer } from './SlideLayer';
import { keepStandInName } from './wifiStandInName';
import type { WifiSetting } from './WifiSetting';

/**
 * `screen` is a long-lived model object that changes inside, not a value replaced on a change. Its
 * own inputs are private, so the saved-printer check is passed in separately.
 */
interface Props {
  screen: WifiSetting;
  checkDevices(name: string): boolean;
}

/**
 * Redraws the calling component whenever the model reports a change. The model instance stays the
 * same while its `state` is replaced, so React would see no new prop; the counter gives it a value
 * that differs after each call.
 */
function useScreen(screen: { subscribe(fn: () => void): () => void }): void {
  const [, bump] = React.useReducer((n: number) => n + 1, 0);
  // `subscribe` returns the function that removes the listener, and React runs it on unmount or
  // when another `screen` is passed.
  React.useEffect(() => screen.subscribe(bump), [screen]);
}

/**
 * The text's id is derived from the button's: 'wifi-add' gives 'wifi-add-text'.
 */
function Line({ text, button, testID, onPress }: { text: string; button: string; testID: string; onPress: () => void }) {
  return (
    <View style={styles.line}>
      <Text testID={testID + '-text'} style={styles.lineText}>{text}</Text>
      <Pressable testID={testID} onPress={onPress} style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * On the web build: the field that stands for the phone's joined network. The
 * field owns its text; the screen's name poll only reads the stand-in.
 */
function StandInName() {
  const wifi = platform.wifi;
  const [name, setName] = React.useState(wifi instanceof StandInWifiInfo ? wifi.ssid ?? '' : '');
  if (!(wifi instanceof StandInWifiInfo)) return null;
  return (
    <View testID="wifi-standin" style={styles.standIn}>
      <Text style={styles.standInText}>{t('WifiStandInName')}</Text>
      <TextInput
        testID="wifi-standin-ssid"
        value={name}
        onChangeText={(v) => {
          setName(v);
          // An emptied field means no network, which the rest of the code expects as null.
          const typed = v === '' ? null : v;
          wifi.type(typed);
          // The name is kept on every change, without waiting for it to settle.
          keepStandInName(typed);
        }}
        onBlur={() => wifi.settle()}
        onSubmitEditing={() => wifi.settle()}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Picks at most one line from the name and the hotspot flag. 'VI-310V-A' with the flag set gives
 * the add line, or no line if it is already saved; 'Office' without the flag gives the search
 * line. The join form depends on `isTcpConnect` alone, so it can stand below any of these.
 */
export function WifiSettingScreen({ screen, checkDevices }: Props) {
  useScreen(screen);
  // Read again in each render, since `set` replaces the state object and an older reference would
  // show old values.
  const s = screen.state;
  // Decides just whether the join form offers Scan; elsewhere the network name is typed by hand.
  const android = platform.device.OS === 'android';
  let line: React.ReactNode = null;
  if (!s.SSID) {
    // The handler is passed without a wrapper, which works because `openWifi`, like `addWifi` and
    // `openScanDevice`, is an arrow-function field that keeps its `this`. As an ordinary method it
    // would lose it.
    line = <Line testID="wifi-go" text={t('NoConnectedPrinter')} button={t('Go')} onPress={screen.openWifi} />;
  } else if (s.isWifiDevice) {
    if (!checkDevices(s.SSID)) line = <Line testID="wifi-add" text={t('AddPrinter')} button={t('Add')} onPress={screen.addWifi} />;
  } else {
    // Also the line behind the progress dialog while a hotspot test runs, because the test clears
    // `isWifiDevice` first and sets it again when the address takes a connection.
    line = <Line testID="wifi-seek" text={t('NetworkingMode')} button={t('Seek')} onPress={screen.openScanDevice} />;
  }
  return (
    <View testID="wifi-setting-screen" style={{ flex: 1 }}>
      <ProgressDialog visible={s.showLink} title={t('Connect')} testID="wifi-setting-progress" />
      <View style={styles.tabBar}>
        <Text style={styles.tab}>{t('WIFIConnectSetting')}</Text>
      </View>
      <StandInName />
      <Text testID="wifi-ssid" style={styles.ssid}>{'WIFI：' + (s.SSID ?? '')}</Text>
      {line}
      {s.isTcpConnect ? (
        <View testID="wifi-join" style={styles.join}>
          <Text style={styles.heading}>{t('AddPrinterToNetWork')}</Text>
          <Text style={styles.label}>{t('WIFIName')}</Text>
          <View style={styles.row}>
            <TextInput
              testID="wifi-join-ssid"
              value={s.networkSSID ?? ''}
              onChangeText={(v) => screen.set({ networkSSID: v })}
              autoCapitalize="none"
              style={[styles.input, { flex: 1 }]}
            />
            {android ? (
              <Pressable testID="wifi-join-scan" onPress={screen.openScanNetworkScreen} style={[styles.button, { marginLeft: 8 }]}>
                <Text style={styles.buttonText}>{t('Scan')}</Text>
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.label}>{t('Password')}</Text>
          <TextInput
            testID="wifi-join-password"
            value={s.networkPassWord ?? ''}
            onChangeText={(v) => screen.set({ networkPassWord: v })}
            secureTextEntry
            autoCapitalize="none"
            style={styles.input}
          />
          <Pressable testID="wifi-join-send" onPress={() => void screen.joinNetwork()} style={[styles.button, { alignSelf: 'flex-end', marginTop: 12 }]}>
            <Text style={styles.buttonText}>{t('Join')}</Text>
          </Pressable>
        </View>
      ) : null}
      <SlideLayer testID="layer-wifi-networks" layer={s.networkList} onBack={() => screen.hideScanNetworkScreen()}>
        <ScanNetworkScreen screen={screen} />
      </SlideLayer>
    </View>
  );
}

/** The networks in range; a tap hands the row's name to the join form. */
function ScanNetworkScreen({ screen }: { screen: WifiSetting }) {
  // There is no subscription here: this part redraws because its parent does. Wrapping it in
  // `React.memo` would freeze the list, as the `screen` prop stays the same object.
  const s = screen.state;
  // Starting a scan leaves `networks` as it was, so earlier rows stay visible under the progress
  // box, and a failed scan keeps them too. The row index in the key keeps two entries with the
  // same BSSID apart. Tapping a row fills in the network name and leaves the password untouched,
  // while going back passes no name and changes neither.
  return (
    <View testID="wifi-networks" style={{ flex: 1 }}>
      <View style={styles.tabBar}>
        <Text style={styles.tab}>{t('ChooseWIFI')}</Text>
      </View>
      {s.scanning ? (
        <View testID="wifi-networks-progress" style={styles.inlineProgress}>
          <Text style={styles.dialogTitle}>{t('Searching')}</Text>
          <Text style={styles.dialogText}>{t('Waiting') + '...'}</Text>
        </View>
      ) : null}
      {!s.scanning && s.networks.length === 0 && platform.wifi instanceof StandInWifiInfo ? (
        <Text style={styles.standInText}>{t('WifiStandInScan')}</Text>
      ) : null}
      <FlatList
        data={s.networks}
        keyExtractor={(n, i) => n.BSSID + i}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item, index }) => (
          <Pressable testID={`wifi-network-${index}`} onPress={() => screen.hideScanNetworkScreen(item.SSID)} style={styles.listRow}>
            <Text style={styles.title}>{item.SSID}</Text>
            <Text style={styles.subtitle}>{item.BSSID}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Shared by all the components above, so a change to `button` or `input` shows in several places.
 * They can refer to it before its definition because they run after the module has loaded.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', borderBottomWidth: 2, borderBottomColor: Colors.tabBarActiveTextColor },
  tab: { paddingVertical: 10, paddingHorizontal: 16, fontSize: 16, color: Colors.tabBarActiveTextColor },
  standIn: { margin: 12, padding: 10, backgroundColor: 'rgb(255,246,230)' },
  standInText: { color: '#6b4b00', fontSize: 13, margin: 4 },
  ssid: { fontSize: 17, color: '#222', marginHorizontal: 16, marginTop: 14 },
  line: { marginHorizontal: 16, marginTop: 14, flexDirection: 'row', alignItems: 'center', gap: 10 },
  lineText: { flex: 1, fontSize: 15, color: '#444' },
  button: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 4, backgroundColor: Colors.tabBarActiveTextColor },
  buttonText: { color: 'white', fontSize: 15 },
  join: { margin: 16, marginTop: 24 },
  heading: { fontSize: 15, color: '#888', marginBottom: 8 },
  label: { fontSize: 14, color: Colors.inputtextLabelColor, marginTop: 10, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { height: 40, borderWidth: 1, borderColor: Colors.InputBoxBorderColor, backgroundColor: Colors.InputBoxBackground, paddingHorizontal: 8, fontSize: 15, borderRadius: 4 },
  inlineProgress: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: '#f4f4f4' },
  dialogTitle: { fontSize: 19, fontWeight: 'bold', marginBottom: 10, color: '#222' },
  dialogText: { fontSize: 16, color: '#555' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginLeft: 16 },
  listRow: { paddingVertical: 12, paddingHorizontal: 16 },
  title: { fontSize: 17, color: '#222' },
  subtitle: { fontSize: 13, color: '#888', marginTop: 2 },
});
