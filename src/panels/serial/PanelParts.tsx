// Pieces the serial number and date panels share: the tab bar, a switch row,
// the font size row with its slider, a drop-down list and the message box.
import React, { useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { FontAwesome } from '../../app/iconFonts';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import { FONT_SIZE_MAX, FONT_SIZE_MIN } from './SerialPanelController';

/**
 * `keys` are translation keys that also serve as React keys, so they must differ. `page` counts
 * from 0 and belongs to the caller: a press only reports the index, and the highlight moves when
 * the new `page` comes back. The cast to 0, 1 or 2 holds for at most three tabs.
 */
export function TabBar({ id, keys, page, onPage }: { id: string; keys: string[]; page: number; onPage: (p: 0 | 1 | 2) => void }): ReactNode {
  return (
    <ScrollView horizontal style={styles.tabBar} contentContainerStyle={styles.tabBarContent}>
      {keys.map((key, i) => (
        <TouchableOpacity key={key} testID={`${id}-tab-${i}`} onPress={() => onPage(i as 0 | 1 | 2)} style={styles.tab}>
          <Text style={[styles.tabText, { color: i === page ? Colors.tabBarActiveTextColor : Colors.tabBarInactiveTextColor }]}>{t(key)}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * `label` is a translation key, not finished text. The switch shows `value` as given, so the
 * caller has to store what `onChange` reports or the switch will not stay over.
 */
export function SwitchRow({ label, id, value, onChange, disabled = false }: { label: string; id: string; value: boolean; onChange: (on: boolean) => void; disabled?: boolean }): ReactNode {
  return (
    <View style={styles.row}>
      <Text style={[styles.caption, disabled && styles.disabled]}>{t(label)}</Text>
      <Switch
        testID={id}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ false: '#c0c0c0', true: Colors.minimumTrackTintColor }}
        thumbColor={Colors.thumbTintColor}
      />
    </View>
  );
}

/**
 * The number is rounded for display only, and the slider gets `size` as it is: 16.6 reads as 17.
 * The slider reports whole steps between the two limits, which are the serial panel's.
 */
export function FontSizeRows({ id, size, onChange }: { id: string; size: number; onChange: (v: number) => void }): ReactNode {
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.caption}>{t('IconFontSize')}</Text>
        <Text testID={`${id}-font-size`} style={styles.size}>{Math.round(size)}</Text>
      </View>
      <Slider
        testID={`${id}-size-slider`}
        style={styles.slider}
        minimumValue={FONT_SIZE_MIN}
        maximumValue={FONT_SIZE_MAX}
        step={1}
        value={size}
        onValueChange={onChange}
        minimumTrackTintColor={Colors.minimumTrackTintColor}
        thumbTintColor={Colors.thumbTintColor}
      />
    </>
  );
}

/** A caption with a drop-down list of choices; `label` is what a choice shows. */
export function DropDown({ id, caption, value, choices, onChoose }: {
  /**
   * Start of all test ids in the list: with 'unit', the text is 'unit-value', the list 'unit-list'
   * and a choice 'unit-' plus its value.
   */
  id: string;
  /**
   * Shown as it stands, so the caller translates it, unlike the label of `SwitchRow`.
   */
  caption: string;
  value: string;
  /**
   * The values are React keys and must be unique.
   */
  choices: ReadonlyArray<{ value: string; label: string }>;
  onChoose: (v: string) => void;
}): ReactNode {
  // Whether the list is open is known only here; a new `value` from outside does not close it.
  const [open, setOpen] = useState(false);
  // A value that is not among the choices shows the first choice's label, though no row is marked
  // and `onChoose` is not called. With no choices the text is empty.
  const shown = choices.find((c) => c.value === value)?.label ?? choices[0]?.label ?? '';
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.caption}>{caption}</Text>
        <TouchableOpacity testID={id} accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.dropdown}>
          <Text testID={`${id}-value`} style={styles.dropdownText}>{shown}</Text>
          <FontAwesome name="caret-down" size={18} color={Colors.SubTextColor} />
        </TouchableOpacity>
      </View>
      {open ? (
        <View testID={`${id}-list`} style={styles.list}>
          {choices.map((c) => (
            <TouchableOpacity
              key={c.value}
              testID={`${id}-${c.value}`}
              accessibilityRole="button"
              style={[styles.listRow, c.value === value ? styles.listRowOn : null]}
              onPress={() => {
                // Closes the list on any choice. The value already chosen is reported too, so
                // `onChoose` must cope with getting the same one again.
                setOpen(false);
                onChoose(c.value);
              }}
            >
              <Text style={styles.dropdownText}>{c.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A message box without a title: its button or a touch outside closes it. */
export function MessageBox({ id, visible, text, onClose }: { id: string; visible: boolean; text: string; onClose: () => void }): ReactNode {
  // The layer with the box lies over the mask and fills the window. Its 'box-none' lets touches
  // beside the box through to the mask, which closes the dialog; without it the layer would
  // swallow them. Mask and box are siblings because the mask's opacity of 0.8 would fade the box
  // too if it were inside. `onRequestClose` handles Android's back button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <TouchableWithoutFeedback onPress={onClose}>
        <View testID={`${id}-mask`} style={styles.mask} />
      </TouchableWithoutFeedback>
      <View pointerEvents="box-none" style={styles.layer}>
        <View testID={`${id}-dialog`} style={styles.box}>
          <Text style={styles.boxText}>{text}</Text>
          <TouchableOpacity testID={`${id}-confirm`} accessibilityRole="button" style={styles.boxButton} onPress={onClose}>
            <Text style={styles.boxButtonText}>{t('Confirm')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Exported, so a change here can reach the panels as well as these parts. `row` and `caption` are
 * shared by the switch, font size and drop-down rows. `list` is not positioned absolutely, so an
 * open drop-down pushes down what follows it instead of covering it. The components above may use
 * this constant because they read it only when they render, after the module has loaded.
 */
export const styles = StyleSheet.create({
  // Room at the top for the editor's back and confirm buttons over the panel.
  panel: { flex: 1, alignSelf: 'stretch', marginTop: 70, overflow: 'hidden', backgroundColor: 'white' },
  tabBar: { flexGrow: 0, backgroundColor: Colors.tabBarBackgroundColor },
  tabBarContent: { alignItems: 'center' },
  tab: { paddingHorizontal: 16, paddingVertical: 10 },
  tabText: { fontSize: 18 },
  page: { flex: 1, paddingHorizontal: 12 },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 },
  caption: { fontSize: 18, color: Colors.SubTextColor },
  disabled: { color: Colors.disableColor },
  size: { fontSize: 20, color: Colors.SubTextColor },
  slider: { height: 40 },
  dropdown: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, height: 36, borderWidth: 1, borderColor: Colors.InputBoxBorderColor, borderRadius: 6 },
  dropdownText: { fontSize: 16, color: Colors.SubTextColor },
  list: { borderWidth: 1, borderColor: Colors.InputBoxBorderColor, borderRadius: 6, marginBottom: 8 },
  listRow: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  listRowOn: { backgroundColor: Colors.InputBoxBackground },
  small: { width: 80, height: 36, textAlign: 'center', fontSize: 16, borderWidth: 1, borderColor: Colors.InputBoxBorderColor, borderRadius: 6 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.MaskBackground, opacity: 0.8 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: 'white', borderRadius: 10, padding: 16, gap: 16, alignItems: 'center' },
  boxText: { fontSize: 16, color: '#696969', textAlign: 'center' },
  boxButton: { height: 32, paddingHorizontal: 24, justifyContent: 'center', backgroundColor: '#e6454a', borderRadius: 4 },
  boxButtonText: { fontSize: 14, color: 'white' },
});
