// The debug settings: a thin view over DebugSettingsController, loaded when
// About's debug layer first opens.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { FontAwesome } from '../../app/iconFonts';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import { DEBUG_CHOOSE_COMMAND_TEXT, DEBUG_COMMAND_LIST, DEBUG_SEND_COMMAND_TEXT, DebugSettingsController, FIELD_MAX_CHARS, NUMBER_FIELDS } from './DebugSettingsController';

/**
 * Whether the drop-down is unfolded matters to the drawing alone, so it is kept here; the other
 * values shown come from the controller.
 */
interface State {
  listOpen: boolean;
}

/**
 * Has to stay the default export, because React.lazy in AboutScreen takes the module's default as
 * the component.
 */
export default class DebugSettingScreen extends React.Component<object, State> {
  state: State = { listOpen: false };
  /**
   * Made once for each mounted screen, with its starting values taken from AppConfig at that
   * moment.
   */
  readonly controller = new DebugSettingsController();
  private unsubscribe: (() => void) | null = null;

  componentDidMount(): void {
    // The controller's state is not React state, so each change it reports has to force a redraw;
    // otherwise the switches and inputs, whose values are passed in, would keep showing the old
    // ones.
    this.unsubscribe = this.controller.subscribe(() => this.forceUpdate());
  }
  componentWillUnmount(): void {
    // Ends the subscription, so that a later change does not call forceUpdate on a component that
    // is gone.
    this.unsubscribe?.();
  }

  /**
   * The switch shows the value passed in and not its own position: a flip reaches the screen only
   * after onChange has changed the controller's state and the redraw has come round.
   */
  private switchRow(label: string, value: boolean, onChange: (v: boolean) => void, testID: string) {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Switch testID={testID} value={value} onValueChange={onChange} />
      </View>
    );
  }

  /**
   * Capitalising and autocorrection are off because network names and passwords are case-sensitive
   * and must reach the controller exactly as typed. The secret flag masks the input on screen; it
   * does not change the text passed to onChange.
   */
  private typed(label: string, value: string, onChange: (v: string) => void, testID: string, secret: boolean) {
    return (
      <View style={styles.typed}>
        <Text style={styles.small}>{label}</Text>
        <TextInput testID={testID} value={value} onChangeText={onChange} secureTextEntry={secret} autoCapitalize="none" autoCorrect={false} style={styles.input} />
      </View>
    );
  }

  /**
   * The number inputs show s.texts, the text as typed, and not the stored number. Typing 999 for
   * DHTimeOut therefore stays visible while AppConfig keeps 10000, which lets the user go on to a
   * valid number. Leaving the field calls endNumber, which puts the stored value back into the
   * text.
   */
  render() {
    const c = this.controller;
    const s = c.state;
    // Compared with null and not tested for truth, because 0 is a valid choice: it is the first
    // command in the list, and a plain truth test would show the "choose" text for it.
    const picked = s.picked === null ? DEBUG_CHOOSE_COMMAND_TEXT : DEBUG_COMMAND_LIST[s.picked].label;
    return (
      <View testID="debug-settings" style={styles.screen}>
        <Text testID="debug-tab" style={[styles.tab, { color: Colors.tabBarActiveTextColor, borderBottomColor: Colors.tabBarActiveTextColor }]}>{t('Title_DebugSetting')}</Text>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.switchRow(t('WhetherOutLog'), s.isOutputLog, c.setOutputLog, 'debug-log')}
          {NUMBER_FIELDS.map((f) => (
            <View key={f.field} style={styles.number}>
              <FontAwesome name="pencil" size={18} color="#888" />
              <View style={{ flex: 1 }}>
                <Text style={styles.label}>{t(f.label)}</Text>
                <Text style={styles.small}>{t(f.hint)}</Text>
              </View>
              <TextInput
                testID={`debug-${f.field}`}
                value={s.texts[f.field]}
                onChangeText={(text) => c.setNumber(f.field, text)}
                onBlur={() => c.endNumber(f.field)}
                maxLength={FIELD_MAX_CHARS}
                keyboardType="numeric"
                inputMode="numeric"
                selectTextOnFocus
                style={[styles.input, styles.numberInput]}
              />
            </View>
          ))}
          <View style={styles.box}>
            {this.switchRow(t('WhetherWifiMode'), s.isWifiMode, c.setWifiMode, 'debug-wifi-mode')}
            {this.typed(t('DebugTestNetworkName'), s.testSsid, c.setTestSsid, 'debug-test-ssid', false)}
            {this.typed(t('DebugTestNetworkPassword'), s.testPassword, c.setTestPassword, 'debug-test-password', true)}
            {this.typed(t('DebugNewPrinterPassword'), s.newPrinterPassword, c.setNewPrinterPassword, 'debug-new-printer-password', true)}
            <Text testID="debug-command-label" style={styles.label}>{DEBUG_SEND_COMMAND_TEXT}</Text>
            <Pressable testID="debug-command" onPress={() => this.setState((st) => ({ listOpen: !st.listOpen }))} style={styles.dropdown}>
              <Text testID="debug-command-text" style={styles.label}>{picked}</Text>
              <FontAwesome name="caret-down" size={18} color="#666" />
            </Pressable>
            {this.state.listOpen
              ? DEBUG_COMMAND_LIST.map((e, i) => (
                  <Pressable
                    key={e.name}
                    testID={`debug-command-${i}`}
                    style={styles.listRow}
                    onPress={() => {
                      // The list is folded before the command runs, so it closes even when
                      // onSelect refuses to send. The refusal is told by the controller through an
                      // alert, which is why the returned boolean is not used here.
                      this.setState({ listOpen: false });
                      // The index refers to DEBUG_COMMAND_LIST, the same list that picked indexes
                      // above, so the rows must be drawn in that list's order, without filtering
                      // or sorting.
                      c.onSelect(i);
                    }}
                  >
                    <Text style={styles.label}>{e.label}</Text>
                  </Pressable>
                ))
              : null}
          </View>
          {this.switchRow(t('WhetherDevServer'), s.useDevServer, c.setDevServer, 'debug-dev-server')}
        </ScrollView>
      </View>
    );
  }
}

/**
 * input and numberInput are applied together in that order for the number fields, so numberInput
 * only adds the fixed width and right alignment to the shared look.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tab: { fontSize: 16, paddingVertical: 10, marginLeft: 16, alignSelf: 'flex-start', borderBottomWidth: 2 },
  content: { padding: 12, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  label: { fontSize: 15, color: '#222' },
  small: { fontSize: 12, color: '#888' },
  number: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 52 },
  input: { height: 36, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 8, fontSize: 15 },
  numberInput: { width: 84, textAlign: 'right' },
  box: { borderWidth: 1, borderColor: '#ddd', borderRadius: 6, padding: 10, marginVertical: 10, gap: 6 },
  typed: { gap: 2 },
  dropdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 10 },
  listRow: { height: 36, justifyContent: 'center', paddingHorizontal: 10 },
});
