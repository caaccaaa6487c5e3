// The Settings tab: the saved Bluetooth and WiFi printers, the add-printer
// row, the language choice and the slide-in layers. A thin view over
// SettingsController, which holds the state and runs every flow.
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesome, Ionicons, MaterialIcons } from '../app/iconFonts';
import { Colors } from '../app/Colors';
import { PrintState } from '../app/PrintState';
import { onAppLanguage } from '../app/AppLanguage';
import { t } from '../i18n/I18n';
import { LANGUAGE_LIST, type LanguageCode } from '../i18n/LanguageCode';
import { BleDeviceRegistry } from '../printing/ble/BleDeviceRegistry';
import { getWifiLink } from '../printing/wifi/WifiLink';
import type { WifiConnection } from '../printing/wifi/WifiConnection';
import { CreateScreen } from '../editor/CreateScreen';
import { AboutScreen } from './about/AboutScreen';
import { LeadScreen } from './guide/LeadScreen';
import { ScanBleDeviceScreen } from './ScanBleDeviceScreen';
import { ProgressDialog } from './ProgressDialog';
import { ScanNetworkDeviceScreen } from './ScanNetworkDeviceScreen';
import { WifiSettingScreen } from './WifiSettingScreen';
import { bleconnecticon, createGlyphIcon, wifimoduleicon } from '../glyphs';
import { SettingsController } from './SettingsController';
import type { SettingsNavigation } from './SettingsTypes';
import { SlideLayer } from './SlideLayer';
import { ACTION_WIDTH, SwipeRow, type RowAction } from './SwipeRow';
import type { SavedBlePrinter, SavedWifiPrinter } from './SavedPrinters';

const BLUE = 'rgb(0,122,255)';
/**
 * Both icon components are built once at module level. Creating them inside a render would give
 * React a new component type each time, and it would remount the icons on every redraw.
 */
const BleConnectIcon = createGlyphIcon(bleconnecticon);
const WifiModuleIcon = createGlyphIcon(wifimoduleicon);

interface Props {
  navigation?: SettingsNavigation;
}
/**
 * Only the open or closed drop-down lives in React state. Printer lists, layers, dialogs and the
 * chosen language live in the controller, so changing those takes a controller call and not
 * setState.
 */
interface State {
  languageListOpen: boolean;
}

/**
 * React doesn't watch the controller's state, so this class subscribes to it and forces a redraw
 * on each notification. Every render then reads the current values afresh, and user input goes
 * back as calls on the controller or on its wifi part.
 */
export class SettingsScreen extends React.Component<Props, State> {
  state: State = { languageListOpen: false };
  readonly controller: SettingsController;
  /**
   * Null until componentDidMount has run; after that, one function that ends all the redraw
   * subscriptions together.
   */
  private unsubscribe: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    this.controller = new SettingsController();
    // A stored language re-applies the editor's captions.
    this.controller.onStoredLocale = () => CreateScreen.reLoad();
    // Started only after onStoredLocale is assigned, so the handler is there however early the
    // stored locale turns up. This runs before mounting, when no redraw subscription exists yet.
    this.controller.start();
  }

  /** The language of the run (from the phone's language); the drop-down keeps its own. */
  static reLoad(code: LanguageCode): void {
    PrintState.language = code;
  }

  /** The WifiConnection of the last TCP link to a WiFi printer, or null before the first. */
  static getWifiConnection(): WifiConnection | null {
    // Covers both a missing link and a link without a connection: either way the caller gets null,
    // not undefined.
    return getWifiLink()?.connection ?? null;
  }

  /**
   * An arrow property, so it keeps its instance when passed around as a bare function. The header
   * calls it that way, detached from the screen.
   */
  navigatePress = (): void => this.controller.navigatePress();

  openWifiSettingScreen = (): void => this.controller.wifi.openWifiSettingScreen();
  hideWifiSettingScreen = (): void => void this.controller.wifi.hideWifiSettingScreen();

  componentDidMount(): void {
    const redraw = () => this.forceUpdate();
    // Three sources can change what is drawn: the main controller, its wifi part, and the app
    // language, which alters every t() text without touching controller state. Each subscribe call
    // returns its own unsubscribe function.
    const off = [this.controller.subscribe(redraw), this.controller.wifi.subscribe(redraw), onAppLanguage(redraw)];
    this.unsubscribe = () => off.forEach((f) => f());
    // Comes after the subscriptions, so a change announced while the controller mounts already
    // causes a redraw. Without a navigation prop the controller receives null.
    this.controller.mount(this.props.navigation ?? null);
  }

  /**
   * After this the controllers can no longer call forceUpdate on an unmounted component. The
   * optional call covers an instance whose componentDidMount never ran.
   */
  componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  /**
   * Returns exactly two actions, delete first and then connect or disconnect. renderBleRow opens
   * the row by 2 * ACTION_WIDTH, so adding an action here means widening the row there too.
   */
  private bleActions(entry: SavedBlePrinter): RowAction[] {
    const c = this.controller;
    const del: RowAction = {
      key: 'delete',
      label: t('Delete'),
      color: 'rgb(230,69,74)',
      icon: <FontAwesome name="trash" size={22} color="white" />,
      onPress: (row) => void c.deleteDevices(entry.device, row),
    };
    // Only the exact string 'Connected' offers disconnect; any other state counts as not connected
    // and offers connect.
    if (entry.state === 'Connected') {
      return [del, { key: 'disconnect', label: t('Disconnect'), color: 'rgb(150,150,150)', icon: <FontAwesome name="chain-broken" size={22} color="white" />, onPress: (row) => c.disConnectDevice(entry.device, row) }];
    }
    return [del, { key: 'connect', label: t('Connect'), color: BLUE, icon: <FontAwesome name="link" size={22} color="white" />, onPress: (row) => void c.scanAndConnect(entry.device, row) }];
  }

  /**
   * Tapping an unconnected row starts the same scanAndConnect flow as its swipe button, while a
   * connected row gets no tap handler. The state string serves twice: it is compared with
   * 'Connected' and is also the translation key for the subtitle. The device id is the React key,
   * so ids must be unique within the list.
   */
  private renderBleRow(entry: SavedBlePrinter) {
    const connected = entry.state === 'Connected';
    return (
      <SwipeRow
        key={entry.device.id}
        testID={`ble-row-${entry.device.id}`}
        openWidth={2 * ACTION_WIDTH}
        actions={this.bleActions(entry)}
        onPress={connected ? undefined : (row) => void this.controller.scanAndConnect(entry.device, row)}
      >
        {connected ? (
          <MaterialIcons testID={`ble-row-${entry.device.id}-icon`} name="bluetooth-connected" size={26} color={BLUE} />
        ) : (
          <MaterialIcons testID={`ble-row-${entry.device.id}-icon`} name="bluetooth-disabled" size={26} color={Colors.navigatorIconColor} />
        )}
        <View style={styles.rowText}>
          <Text style={styles.rowTitle} numberOfLines={1}>{entry.device.name}</Text>
          <Text testID={`ble-row-${entry.device.id}-state`} style={[styles.rowSubtitle, connected && { color: BLUE }]}>
            {t(entry.state)}
          </Text>
        </View>
      </SwipeRow>
    );
  }

  /**
   * Builds two or three actions. With isTcpConnect true, a connected printer gets setting, delete
   * and disconnect; with it false, only delete and disconnect. The flag belongs to the whole
   * screen and not to an entry, so the setting button appears on all WiFi rows or on none.
   */
  private wifiActions(entry: SavedWifiPrinter): RowAction[] {
    const w = this.controller.wifi;
    const d = entry.device;
    const actions: RowAction[] = [];
    if (this.controller.state.isTcpConnect) {
      actions.push({ key: 'setting', label: t('Setting'), color: 'rgb(120,120,120)', icon: <FontAwesome name="gear" size={22} color="white" />, onPress: (row) => w.setWifi(d, row) });
    }
    actions.push({ key: 'delete', label: t('Delete'), color: 'rgb(230,69,74)', icon: <FontAwesome name="trash" size={22} color="white" />, onPress: (row) => void w.deleteWifiDevices(d, row) });
    if (entry.state === 'Connected') {
      actions.push({ key: 'disconnect', label: t('Disconnect'), color: Colors.HandColor, icon: <BleConnectIcon name="disconnect_icon" size={40} color="white" />, onPress: (row) => w.disConnectWifiDevice(d, row) });
    } else {
      actions.push({ key: 'connect', label: t('Connect'), color: BLUE, icon: <FontAwesome name="link" size={22} color="white" />, onPress: (row) => void w.connectWifiDevice(d, row) });
    }
    return actions;
  }

  /**
   * The key joins a kind prefix with the name for isWifiDevice entries and with the mac for the
   * others, so a name that equals some mac can't clash with it. Two entries of the same kind must
   * still differ in that value. The testID uses the list position instead, so it shifts when an
   * earlier row is deleted.
   */
  private renderWifiRow(entry: SavedWifiPrinter, i: number) {
    const connected = entry.state === 'Connected';
    const color = connected ? BLUE : Colors.navigatorIconColor;
    // The same flag that adds the setting button in wifiActions. The open width must follow it: 3
    // * ACTION_WIDTH with the button, 2 * ACTION_WIDTH without.
    const open = this.controller.state.isTcpConnect;
    return (
      <SwipeRow
        key={(entry.device.isWifiDevice ? 'ap:' : 'mac:') + (entry.device.isWifiDevice ? entry.device.name : entry.device.mac)}
        testID={`wifi-row-${i}`}
        openWidth={(open ? 3 : 2) * ACTION_WIDTH}
        actions={this.wifiActions(entry)}
        onPress={connected ? undefined : (row) => void this.controller.wifi.connectWifiDevice(entry.device, row)}
      >
        {entry.device.isWifiDevice ? (
          <Ionicons name="wifi" size={26} color={color} />
        ) : (
          <WifiModuleIcon name="network" size={25} color={color} />
        )}
        <View style={styles.rowText}>
          <Text style={styles.rowTitle} numberOfLines={1}>{entry.device.name}</Text>
          <Text testID={`wifi-row-${i}-state`} style={[styles.rowSubtitle, connected && { color: BLUE }]}>{t(entry.state)}</Text>
        </View>
      </SwipeRow>
    );
  }

  private renderLanguage() {
    // Taken from the controller and not from PrintState.language, which reLoad can change on its
    // own without altering the name shown here.
    const code = this.controller.state.language;
    // Turns a code into its display name, for example 'de' into 'Deutsch'. A code that isn't in
    // LANGUAGE_LIST is shown as it stands.
    const shown = LANGUAGE_LIST.find((l) => l.code === code)?.name ?? code;
    return (
      <View>
        <Text testID="settings-language-heading" style={styles.heading}>{t('ChooseLanguage')}</Text>
        <Pressable testID="settings-language" onPress={() => this.setState((s) => ({ languageListOpen: !s.languageListOpen }))} style={styles.dropdown}>
          <Text testID="settings-language-name" style={styles.dropdownText}>{shown}</Text>
          <FontAwesome name="caret-down" size={20} color="#666" />
        </Pressable>
        {this.state.languageListOpen ? (
          <ScrollView style={styles.dropdownList} nestedScrollEnabled>
            {LANGUAGE_LIST.map((l) => (
              <Pressable
                key={l.code}
                testID={`settings-language-${l.code}`}
                onPress={() => {
                  // The list closes on every pick, even of the language already in use, because
                  // the controller knows nothing about this local flag.
                  this.setState({ languageListOpen: false });
                  this.controller.pickLanguage(l.code);
                }}
                style={styles.dropdownRow}
              >
                <Text style={[styles.dropdownText, l.code === code && { color: Colors.tabBarActiveTextColor }]}>{l.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </View>
    );
  }

  render() {
    const c = this.controller;
    const s = c.state;
    // A notice from the controller wins. Only when it is null or undefined does a simulated
    // Bluetooth manager bring up the SimulatedPrinters text; with a real manager the result is
    // null.
    const notice = s.bleNotice ?? (BleDeviceRegistry.getManager().simulated ? t('SimulatedPrinters') : null);
    // The inner dialog Pressable has no handler on purpose to take touches, so a tap on the dialog
    // body doesn't reach the mask and close it. The slide layers come last among the siblings and
    // so draw over the list. Both WiFi layers get content only while the wifi part holds the
    // matching ref object, since their screens receive it as a prop.
    return (
      <View testID="settings-screen" style={styles.screen}>
        <Modal transparent visible={s.dialogVisible} animationType="fade" onRequestClose={c.hideAlertDialog}>
          <Pressable testID="settings-dialog-mask" style={styles.mask} onPress={c.hideAlertDialog}>
            <Pressable testID="settings-dialog" style={styles.dialog}>
              {s.alertTitle ? <Text testID="settings-dialog-title" style={styles.dialogTitle}>{s.alertTitle}</Text> : null}
              <Text testID="settings-dialog-text" style={styles.dialogText}>{s.alertContent}</Text>
              <Pressable testID="settings-dialog-confirm" onPress={c.hideAlertDialog} style={styles.dialogButton}>
                <Text style={styles.dialogButtonText}>{t('Confirm')}</Text>
              </Pressable>
            </Pressable>
          </Pressable>
        </Modal>
        <ProgressDialog visible={s.showProgress} title={t('Connect')} testID="settings-progress" />
        <ScrollView contentContainerStyle={{ paddingBottom: 40 }}>
          <Text testID="settings-printer-heading" style={styles.heading}>{t('PrinterList')}</Text>
          {s.myDeviceArray.length > 0 ? <View testID="ble-list">{s.myDeviceArray.map((e) => this.renderBleRow(e))}</View> : null}
          {s.wifiDeviceArray.length > 0 ? <View testID="wifi-list">{s.wifiDeviceArray.map((e, i) => this.renderWifiRow(e, i))}</View> : null}
          <Pressable testID="settings-add-printer" onPress={c.openLeadScreen} style={styles.addRow}>
            <Ionicons name="add" size={28} color={Colors.tabBarActiveTextColor} />
            <Text testID="settings-add-printer-text" style={styles.rowTitle}>{t('AddNew')}</Text>
          </Pressable>
          {this.renderLanguage()}
        </ScrollView>
        <SlideLayer testID="layer-lead" layer={s.layers.Lead} title={t('AddNew')} onBack={c.hideLeadScreen}>
          <LeadScreen language={s.language} openBle={c.openScanBleDevice} openWifi={this.openWifiSettingScreen} closeScreen={c.hideLeadScreen} />
        </SlideLayer>
        <SlideLayer testID="layer-wifi-setting" layer={s.layers.WifiSettingScreen} onBack={this.hideWifiSettingScreen}>
          {c.wifi.wifiSerringRef ? <WifiSettingScreen screen={c.wifi.wifiSerringRef} checkDevices={c.wifi.checkDevices} /> : null}
        </SlideLayer>
        <SlideLayer testID="layer-scan-network" layer={s.layers.ScanNetworkDeviceScreen} onBack={() => void c.wifi.hideScanNetworkDeviceScreen()}>
          {c.wifi.scanNetworkDeviceRef ? <ScanNetworkDeviceScreen search={c.wifi.scanNetworkDeviceRef} /> : null}
        </SlideLayer>
        <SlideLayer testID="layer-scan-ble" layer={s.layers.ScanBleDevice} onBack={() => void c.hideScanBleDevice()}>
          <ScanBleDeviceScreen scanedDevices={s.scanedDevices} notice={notice} addDevice={(d) => void c.addDevice(d)} />
        </SlideLayer>
        <SlideLayer testID="layer-about" layer={s.layers.AboutQuorvin} title={t('AboutQuorvin')} onBack={c.closeAboutQuorvin}>
          <AboutScreen open={s.layers.AboutQuorvin.open} />
        </SlideLayer>
      </View>
    );
  }
}

export default SettingsScreen;

/**
 * The screen's hidden overflow clips whatever a layer draws outside its bounds. The drop-down list
 * is 243 high with rows of 40, so six rows (240) fit and a longer list scrolls. It has no top
 * border because it sits directly under the bordered drop-down box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  heading: { fontSize: 15, color: '#888', paddingHorizontal: 16, paddingTop: 18, paddingBottom: 8, backgroundColor: 'rgb(245,243,245)' },
  rowText: { marginLeft: 14, flex: 1 },
  rowTitle: { fontSize: 17, color: '#222' },
  rowSubtitle: { fontSize: 13, color: '#888', marginTop: 2 },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: 56, gap: 12 },
  dropdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 8, paddingHorizontal: 12, height: 44, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
  dropdownText: { fontSize: 16, color: '#222' },
  dropdownList: { height: 243, marginHorizontal: 16, borderWidth: 1, borderColor: '#ccc', borderTopWidth: 0 },
  dropdownRow: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(56,56,56,0.6)' },
  dialog: { width: 300, backgroundColor: 'white', borderRadius: 10, padding: 20 },
  dialogTitle: { fontSize: 19, fontWeight: 'bold', marginBottom: 10, color: '#222' },
  dialogText: { fontSize: 16, color: '#555', marginBottom: 14 },
  dialogButton: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 14 },
  dialogButtonText: { color: 'rgb(255,160,0)', fontSize: 16 },
});
