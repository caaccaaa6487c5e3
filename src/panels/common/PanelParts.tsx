// Pieces the slide-in panels share: the tab bar, a switch row, a picker row,
// the size row, a drop-down list, a message box and the styles of a panel page.
import React, { useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import Slider from '@react-native-community/slider';
import { FontAwesome } from '../../app/iconFonts';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import { captionSide, rowDirection } from './direction';

/**
 * Holds no state: the caller decides which tab is active, and that changes only the text colour. A
 * tap on the tab already active calls onPress as well.
 */
export function PanelTab({ testID, captionKey, active, onPress }: { testID: string; captionKey: string; active: boolean; onPress: () => void }): ReactNode {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={panelStyles.tab}>
      <Text style={[panelStyles.tabText, { color: active ? Colors.tabBarActiveTextColor : Colors.tabBarInactiveTextColor }]}>{t(captionKey)}</Text>
    </TouchableOpacity>
  );
}

/** The tab labels of a panel's pages; testIDs `<testID>-tab-<n>`. */
export function TabBar({ testID, captionKeys, page, onPage }: { testID: string; captionKeys: readonly string[]; page: number; onPage: (n: number) => void }): ReactNode {
  // The index n is the key, the end of the testID and the number given to onPage, so captionKeys
  // must stand in the same order as the caller's pages. For testID date-panel the second label is
  // date-panel-tab-1 and calls onPage(1). A page outside the list leaves every label inactive.
  return (
    <ScrollView horizontal style={panelStyles.tabBar} contentContainerStyle={panelStyles.tabBarContent}>
      {captionKeys.map((key, n) => (
        <PanelTab key={n} testID={`${testID}-tab-${n}`} captionKey={key} active={page === n} onPress={() => onPage(n)} />
      ))}
    </ScrollView>
  );
}

/**
 * A controlled switch: onChange only reports the wanted position, and the switch shows whatever
 * value the caller passes back. If the caller's setter refuses, as setBold does for a family
 * without bold, the switch stays off.
 */
export function SwitchRow({ captionKey, testID, value, onChange, disabled = false }: { captionKey: string; testID: string; value: boolean; onChange: (on: boolean) => void; disabled?: boolean }): ReactNode {
  // Later entries of a style array win, so rowDirection() overrides the plain 'row' of
  // panelStyles.row and the disabled colour overrides the caption's. When disabled is false the
  // entry is false, which React Native ignores. The direction is asked for at each draw, so a
  // changed language shows at the next redraw.
  return (
    <View style={[panelStyles.row, { flexDirection: rowDirection() }]}>
      <Text style={[panelStyles.caption, captionSide(), disabled && panelStyles.disabled]}>{t(captionKey)}</Text>
      <Switch testID={testID} value={value} disabled={disabled} onValueChange={onChange} trackColor={{ false: '#c0c0c0', true: Colors.minimumTrackTintColor }} thumbColor={Colors.thumbTintColor} />
    </View>
  );
}

/** A drop-down of (translation key, value) choices. */
export function ChoiceRow({ captionKey, testID, value, items, onChange }: { captionKey: string; testID: string; value: string; items: Array<[string, string]>; onChange: (v: string) => void }): ReactNode {
  // In each pair the first text is translated for the label and the second is what is stored:
  // ['AlignLeft', 'left'] shows the translation of AlignLeft and calls onChange('left'). The
  // second texts are also the keys, so they must differ within one list.
  return (
    <View style={[panelStyles.row, { flexDirection: rowDirection() }]}>
      <Text style={[panelStyles.caption, captionSide()]}>{t(captionKey)}</Text>
      <Picker testID={testID} style={panelStyles.dropDown} selectedValue={value} onValueChange={(v) => onChange(String(v))}>
        {items.map(([k, v]) => (
          <Picker.Item key={v} label={t(k)} value={v} />
        ))}
      </Picker>
    </View>
  );
}

/** The shared text size: its number and a slider in steps of 1. */
export function FontSizeRow({ testID, value, min, max, onChange }: { testID: string; value: number; min: number; max: number; onChange: (size: number) => void }): ReactNode {
  // The number is rounded for display only, so 12.6 reads 13 while the slider gets 12.6. The
  // slider reports while it is being dragged, so onChange may run many times in one drag and
  // should stay cheap. The caption is fixed, but the limits come from the caller and should match
  // those its setter enforces.
  return (
    <>
      <View style={[panelStyles.row, { flexDirection: rowDirection() }]}>
        <Text style={[panelStyles.caption, captionSide()]}>{t('IconFontSize')}</Text>
        <Text testID={`${testID}-font-size`} style={panelStyles.value}>{Math.round(value)}</Text>
      </View>
      <Slider testID={`${testID}-size-slider`} style={panelStyles.slider} minimumValue={min} maximumValue={max} step={1} value={value} onValueChange={onChange} minimumTrackTintColor={Colors.minimumTrackTintColor} thumbTintColor={Colors.thumbTintColor} />
    </>
  );
}

/** A caption with a drop-down list of choices; `label` is what a choice shows. */
export function DropDown({ testID, caption, value, choices, onChoose }: {
  /**
   * The root of the ids: the field carries it as it is, the shown text adds -value, the open list
   * -list and a choice its own value.
   */
  testID: string;
  /**
   * Finished text, unlike the captionKey of the other rows: the caller translates it, and the
   * labels of the choices too.
   */
  caption: string;
  value: string;
  /**
   * The values serve as keys and ids, so no two choices may share one.
   */
  choices: ReadonlyArray<{ value: string; label: string }>;
  onChoose: (v: string) => void;
}): ReactNode {
  // Each drop-down keeps its own open flag, so a redraw of the parent does not close the list and
  // two lists can be open together. It closes on a second tap on the field or on a choice; a touch
  // elsewhere is not watched for.
  const [open, setOpen] = useState(false);
  // A value that matches no choice shows the first choice's label, and an empty list shows an
  // empty text. The fallback is for display only: onChoose is not called, and no row of the open
  // list is marked as chosen.
  const shown = choices.find((c) => c.value === value)?.label ?? choices[0]?.label ?? '';
  // The list is laid out below the row, not floated over the page, so opening it pushes down what
  // follows.
  return (
    <View>
      <View style={[panelStyles.row, { flexDirection: rowDirection() }]}>
        <Text style={[panelStyles.caption, captionSide()]}>{caption}</Text>
        <TouchableOpacity testID={testID} accessibilityRole="button" onPress={() => setOpen(!open)} style={partStyles.dropdown}>
          <Text testID={`${testID}-value`} style={partStyles.dropdownText}>{shown}</Text>
          <FontAwesome name="caret-down" size={18} color={Colors.SubTextColor} />
        </TouchableOpacity>
      </View>
      {open ? (
        <View testID={`${testID}-list`} style={partStyles.list}>
          {choices.map((c) => (
            <TouchableOpacity
              key={c.value}
              testID={`${testID}-${c.value}`}
              accessibilityRole="button"
              style={[partStyles.listRow, c.value === value ? partStyles.listRowOn : null]}
              onPress={() => {
                // Closed before the choice is handed on, so an error thrown in onChoose cannot
                // leave the list open.
                setOpen(false);
                // Runs for the current choice too. The field shows a new label only once the
                // caller passes the chosen value back in.
                onChoose(c.value);
              }}
            >
              <Text style={partStyles.dropdownText}>{c.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A message box without a title: its button or a touch outside closes it. */
export function MessageBox({ testID, visible, text, onClose }: { testID: string; visible: boolean; text: string; onClose: () => void }): ReactNode {
  // The layer that centres the box covers the whole screen above the mask. Its pointerEvents
  // "box-none" lets a touch beside the box fall through to the mask; without it the layer would
  // take the touch and the box would stay. The box closes only when the caller answers onClose by
  // setting visible to false.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <TouchableWithoutFeedback onPress={onClose}>
        <View testID={`${testID}-mask`} style={partStyles.mask} />
      </TouchableWithoutFeedback>
      <View pointerEvents="box-none" style={partStyles.layer}>
        <View testID={`${testID}-dialog`} style={partStyles.box}>
          <Text style={partStyles.boxText}>{text}</Text>
          <TouchableOpacity testID={`${testID}-confirm`} accessibilityRole="button" style={partStyles.boxButton} onPress={onClose}>
            <Text style={partStyles.boxButtonText}>{t('Confirm')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Pairs for ChoiceRow, translation key first. The values are the three that TextStyleStore's
 * setAlignType can store; it turns any other text into center.
 */
export const ALIGN_CHOICES: Array<[string, string]> = [['AlignLeft', 'left'], ['AlignCenter', 'center'], ['AlignRight', 'right']];

/**
 * A page with the hidden style stays mounted and only leaves the layout, so what its parts hold in
 * local state, such as an open drop-down, is still there when its tab is tapped again.
 */
export const panelStyles = StyleSheet.create({
  // Room at the top for the editor's back and confirm buttons over the panel.
  panel: { flex: 1, alignSelf: 'stretch', marginTop: 70, backgroundColor: 'white' },
  tabBar: { flexGrow: 0, backgroundColor: Colors.tabBarBackgroundColor },
  tabBarContent: { alignItems: 'center' },
  tab: { paddingHorizontal: 16, paddingVertical: 10 },
  tabText: { fontSize: 18 },
  page: { flex: 1, paddingHorizontal: 12 },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 52 },
  caption: { fontSize: 18, color: Colors.SubTextColor },
  disabled: { color: Colors.disableColor },
  value: { fontSize: 20, color: Colors.SubTextColor },
  slider: { height: 40 },
  dropDown: { width: 200 },
  /** A panel whose drop-down lists open inside it. */
  clip: { overflow: 'hidden' },
  /** A short typed number or date. */
  small: { width: 80, height: 36, textAlign: 'center', fontSize: 16, borderWidth: 1, borderColor: Colors.InputBoxBorderColor, borderRadius: 6 },
});

/**
 * The mask is a sibling of the box and not its parent, because its opacity of 0.8 would fade
 * everything drawn inside it.
 */
const partStyles = StyleSheet.create({
  dropdown: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, height: 36, borderWidth: 1, borderColor: Colors.InputBoxBorderColor, borderRadius: 6 },
  dropdownText: { fontSize: 16, color: Colors.SubTextColor },
  list: { borderWidth: 1, borderColor: Colors.InputBoxBorderColor, borderRadius: 6, marginBottom: 8 },
  listRow: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  listRowOn: { backgroundColor: Colors.InputBoxBackground },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.MaskBackground, opacity: 0.8 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: 'white', borderRadius: 10, padding: 16, gap: 16, alignItems: 'center' },
  boxText: { fontSize: 16, color: '#696969', textAlign: 'center' },
  boxButton: { height: 32, paddingHorizontal: 24, justifyContent: 'center', backgroundColor: '#e6454a', borderRadius: 4 },
  boxButtonText: { fontSize: 14, color: 'white' },
});
