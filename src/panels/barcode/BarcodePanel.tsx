// The barcode panel's screen, thin over BarcodePanelController: data input
// with its commit button, the text switch, the kind list, the height input,
// the preview (or the band) and the format-error dialog.
import React, { useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { DialogBox } from '../scanner/DialogBox';
import { FontAwesome } from '../../app/iconFonts';
import { Colors } from '../../app/Colors';
import { FloatingLabelInput } from '../../app/FloatingLabelInput';
import { t } from '../../i18n/I18n';
import { captionSide, rowDirection } from '../common/direction';
import { createGlyphIcon, icomoon } from '../../glyphs';
import { PANEL_FORMATS, storedFormatOf } from '../../editor/codes/formats';
import { BarcodeDrawingView } from '../../editor/codes/view/BarcodeDrawingView';
import type { BarcodePanelController } from './BarcodePanelController';

/**
 * The panel neither opens the controller nor asks it for `result` or `confirmable`. Whoever passes
 * it in has to open it with the element's data first, and to check and collect the outcome
 * afterwards.
 */
export interface BarcodePanelProps {
  /**
   * Holds all the panel's data, so the edits outlive an unmount of the panel for as long as the
   * caller keeps this object.
   */
  controller: BarcodePanelController;
  /** The editor's confirm handler; the panel never calls it (the editor's own buttons close the panel). */
  closeScreen?: () => void;
}

/**
 * Made once at module level: a component type created during render would be a new type each time,
 * and React would remount the icon on every keystroke.
 */
const Icomoon = createGlyphIcon(icomoon);

// The input's label is the same word in every language.
const INPUT_LABEL = 'BarCode';

/**
 * Every input hands its event to a controller method, the controller changes its state, and the
 * subscription renders the panel again from that state. Most methods are passed as bare references
 * (`c.finish_edit`, `c.setShowText`, `c.closeDialog`), so they must work without being called on
 * `c`; turning one into an ordinary prototype method that uses `this` would break its button.
 */
export function BarcodePanel({ controller: c }: BarcodePanelProps): ReactNode {
  // React calls both functions detached from the controller, so they must be bound to it.
  // `getState` has to return the same object until something changes: React compares snapshots by
  // identity, and a fresh copy on each call would make it render again and again. `subscribe` must
  // also stay the same function between renders, or React resubscribes each time.
  const s = useSyncExternalStore(c.subscribe, c.getState);
  // Whether the list is unfolded concerns the view alone, so it stays out of the controller's
  // state and starts closed at each mount.
  const [listOpen, setListOpen] = useState(false);
  // Worked out again on each render and called while rendering, so it must not change the
  // controller's state. It goes by the committed `text`, not `tmp_text`: typing "ABC-1" leaves the
  // band in place until the text is committed.
  const preview = c.preview();
  // The panel's kinds are not quite the stored formats: UCC, for instance, is stored as CODE128
  // with `ean128` set. The result is spread into the drawing view's props below, so its field
  // names have to match them.
  const stored = storedFormatOf(s.Format);
  // The button shows the list's label, so EAN13 reads EAN_13. A format that is not in the list is
  // shown under its raw value instead of leaving the button blank.
  const shown = PANEL_FORMATS.find((f) => f.value === s.Format)?.label ?? s.Format;
  // Two pairs of values must not be mixed up. The input shows `tmp_text` while the preview draws
  // `text`; the height field shows `height` in millimetres while the preview takes `barcodeHeight`
  // in dots, so 6 goes with 48. `height` can be a string as typed or a number, hence the
  // `String()` around it.
  return (
    <View testID="barcode-panel" style={styles.page}>
      <View style={styles.tabBar}>
        <Text style={styles.tabText}>{t('BarCodeDisplayStyle')}</Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <FloatingLabelInput
            testID="barcode-input"
            label={INPUT_LABEL}
            iconClass={FontAwesome}
            iconColor={Colors.inputtextLabelColor}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            keyboardType="email-address"
            value={s.tmp_text ?? ''}
            onChangeText={c._onChangeText}
            onEndEditing={(e) => c._onEndEditing(e.nativeEvent.text)}
            style={styles.input}
          />
          <TouchableOpacity testID="barcode-commit" accessibilityRole="button" onPress={c.finish_edit} style={styles.commit}>
            <Icomoon name="confirm" size={32} color={Colors.selfIconBarHeaderColor} />
          </TouchableOpacity>
        </View>
        <View style={[styles.row, { flexDirection: rowDirection() }]}>
          <Text testID="barcode-show-text-caption" style={[styles.label, captionSide()]}>{t('ShowText')}</Text>
          <Switch testID="barcode-show-text" value={s.isShowText} onValueChange={c.setShowText} />
        </View>
        <View style={[styles.row, { flexDirection: rowDirection() }]}>
          <Text style={[styles.label, captionSide()]}>{t('BarcodeFormat')}</Text>
          <TouchableOpacity testID="barcode-format" accessibilityRole="button" onPress={() => setListOpen(!listOpen)} style={styles.dropdown}>
            <Text style={styles.dropdownText}>{shown}</Text>
            <FontAwesome name="caret-down" size={18} color={Colors.SubTextColor} />
          </TouchableOpacity>
        </View>
        {listOpen ? (
          <View testID="barcode-format-list" style={styles.list}>
            {PANEL_FORMATS.map((f) => (
              <TouchableOpacity
                key={f.value}
                testID={`barcode-format-${f.value}`}
                accessibilityRole="button"
                style={[styles.listRow, f.value === s.Format ? styles.listRowOn : null]}
                onPress={() => {
                  // Both calls run in one press handler, so React can close the list and show the
                  // new kind in the same update.
                  setListOpen(false);
                  // Also commits whatever is in the input, so picking EAN13 over "letters" opens
                  // the error dialog at once. Choosing the kind already in force goes through the
                  // same call.
                  c.chooseFormat(f.value);
                }}
              >
                <Text style={styles.dropdownText}>{f.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        <View style={[styles.row, { flexDirection: rowDirection() }]}>
          <Text style={[styles.label, captionSide()]}>{t('BarcodeHeight')}</Text>
          <TextInput
            testID="barcode-height"
            keyboardType="numeric"
            selectTextOnFocus
            value={String(s.height)}
            onChangeText={c.setBarcodeHeight}
            style={styles.height}
          />
        </View>
        <View style={styles.previewRow}>
          {preview.kind === 'barcode' ? (
            <BarcodeDrawingView
              testID="barcode-preview"
              value={s.text}
              {...stored}
              showTest={s.isShowText}
              height={s.barcodeHeight}
              background="transparent"
              onError={c.ShowError}
            />
          ) : (
            <View testID="barcode-band" style={styles.band} />
          )}
        </View>
        <View style={{ height: 100 }} />
      </ScrollView>
      <DialogBox visible={s.dialogVisible} onHide={c.closeDialog} title={s.alertTitle} width={280} testID="barcode-error" boxStyle={styles.dialog}>
        <Text style={styles.dialogText}>{s.alertContent}</Text>
        <Text testID="barcode-error-link" accessibilityRole="link" style={styles.link} onPress={c.openHelp}>
          {t('ClickHere')}
        </Text>
        <TouchableOpacity testID="barcode-error-confirm" accessibilityRole="button" style={styles.dialogButton} onPress={c.closeDialog}>
          <Text style={styles.dialogButtonText}>{t('Confirm')}</Text>
        </TouchableOpacity>
      </DialogBox>
    </View>
  );
}

export default BarcodePanel;

/**
 * Later entries in a style array win, so `rowDirection()` overrides the `row` direction wherever
 * it is added; the input row does without it and keeps its button after the field. The band is
 * 2000 wide on purpose to run past both edges, and relies on `overflow: 'hidden'` in `previewRow`
 * to be cut to the panel's width. The same setting cuts a drawing taller than 150.
 */
const styles = StyleSheet.create({
  // The layer centres its content: the page takes the layer's width, and wide content is cut.
  page: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: 'white' },
  tabBar: { height: 44, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: Colors.tabBarBackgroundColor },
  tabText: { fontSize: 18, color: Colors.tabBarActiveTextColor },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 56 },
  input: { flex: 1 },
  commit: { width: 56, height: 48, marginLeft: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.InputBoxBackground },
  label: { fontSize: 16, color: Colors.SubTextColor },
  dropdown: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, height: 36, borderWidth: 1, borderColor: Colors.InputBoxBorderColor, borderRadius: 6 },
  dropdownText: { fontSize: 16, color: Colors.SubTextColor },
  list: { borderWidth: 1, borderColor: Colors.InputBoxBorderColor, borderRadius: 6, marginBottom: 8 },
  listRow: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  listRowOn: { backgroundColor: Colors.InputBoxBackground },
  height: { width: 64, height: 36, textAlign: 'center', fontSize: 16, borderWidth: 1, borderColor: Colors.InputBoxBorderColor, borderRadius: 6 },
  previewRow: { height: 150, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  band: { height: 100, width: 2000, alignSelf: 'center', backgroundColor: Colors.AppSkinColor },
  dialog: { paddingBottom: 16, gap: 12 },
  dialogText: { fontSize: 16, color: '#696969', textAlign: 'center' },
  link: { fontSize: 14, color: '#1e90ff', textDecorationLine: 'underline' },
  dialogButton: { height: 32, paddingHorizontal: 24, justifyContent: 'center', backgroundColor: '#e6454a', borderRadius: 4 },
  dialogButtonText: { fontSize: 14, color: 'white' },
});
