// The multi-label panel's view: three tabs over the headless
// MultiLabelPanelController (segments with their previews, style, font).
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesome } from '../../app/iconFonts';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import { ALIGN_CHOICES, ChoiceRow, panelStyles as ps } from '../common/PanelParts';
import { fontPage, StyleSwitches, TabbedPanel } from '../common/TabbedPanel';
import { BorderedTextInput } from '../input/BorderedTextInput';
import { fontOf } from '../../editor/draw/look';
import { MultiLabelPanelController } from './MultiLabelPanelController';
import { segmentTextStyle } from './segmentText';

/**
 * Draws one segment, its width and text fields above a preview. The index n ties it to
 * labelWidth[n] and labelText[n], and the edit and focus callbacks hand it back to the controller.
 * The font, alignment and frame come from the panel's shared state, so changing one of them alters
 * the preview of each segment.
 */
function segment(p: MultiLabelPanelController, n: number): ReactNode {
  const s = p.state;
  // A missing or non-numeric width counts as 0, so the preview shrinks to nothing instead of
  // getting NaN as its width. The field still shows what the state holds.
  const mm = Number(s.labelWidth[n]) || 0;
  // The preview is drawn at 8 units per millimetre: a width of 12 gives an area 96 wide.
  const area = 8 * mm;
  const text = s.labelText[n] ?? '';
  const font = fontOf({ fontSize: s.fontSize, fontFamily: s.fontFamily, bold: s.isBold, italic: s.isItalic, underLine: s.isUnderLine }, text);
  // The dotted frame is 3 wide on each row and just changes colour, so moving the focus does not
  // shift the fields. Focusing either input makes its row the focused one.
  return (
    <View key={n} testID={`multi-segment-row-${n}`}>
      <View style={[styles.segmentFields, { borderColor: n === s.labelFocus ? Colors.minimumTrackTintColor : 'transparent' }]}>
        <BorderedTextInput
          testID={`multi-width-${n}`}
          style={styles.widthField}
          keyboardType="numeric"
          maxLength={3}
          selectTextOnFocus
          value={String(s.labelWidth[n] ?? '')}
          onChangeText={(v: string) => p.editLabelWidth(v, n)}
          onFocus={() => p.changeFocus(n)}
        />
        <BorderedTextInput
          testID={`multi-text-${n}`}
          style={styles.textField}
          label={`${t('Label')} ${n + 1}`}
          multiline
          value={text}
          onChangeText={(v: string) => p.editLabelText(v, n)}
          onFocus={() => p.changeFocus(n)}
        />
      </View>
      <View style={[styles.previewBox, { height: s.labelHeight + 20 }]}>
        <ScrollView horizontal style={styles.previewStrip}>
          <View testID={`multi-preview-${n}`} style={[styles.previewArea, { width: area, height: s.labelHeight }]}>
            <View style={{ borderWidth: s.borderStyle === 'solid' ? 3 : 0, borderRadius: 1, borderColor: '#000' }}>
              <Text style={[{ ...font, color: '#000', textAlign: s.alignType }, segmentTextStyle(s.fontSize, mm)]}>{text}</Text>
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The number of rows follows labelWidth, so a text without a width at the same index is not shown.
 * Rows are keyed by position: after a deletion a row's inputs stay mounted and take their new
 * content through the value prop. AddLabel and DeleteLabel are passed as bare functions and must
 * work without being called on the controller.
 */
function segmentsPage(p: MultiLabelPanelController): ReactNode {
  const s = p.state;
  return (
    <>
      <View style={styles.header}>
        <Text style={ps.caption}>{t('LabelWidth')}</Text>
        <Text style={ps.caption}>{t('LabelContent')}</Text>
      </View>
      {s.labelWidth.map((_w, n) => segment(p, n))}
      <View style={styles.buttons}>
        <TouchableOpacity testID="multi-add" accessibilityRole="button" onPress={p.AddLabel}>
          <FontAwesome name="plus" size={32} color={Colors.SubTextColor} />
        </TouchableOpacity>
        <TouchableOpacity testID="multi-delete" accessibilityRole="button" onPress={p.DeleteLabel}>
          <FontAwesome name="minus" size={32} color={Colors.SubTextColor} />
        </TouchableOpacity>
      </View>
    </>
  );
}

/**
 * These choices hold for the whole panel, not for one segment. Each item pairs a caption key with
 * the value given to the setter, so the values have to match what the controller stores; the
 * preview, for instance, draws its frame only for 'solid'.
 */
function stylePage(p: MultiLabelPanelController): ReactNode {
  const s = p.state;
  return (
    <>
      <StyleSwitches prefix="multi" store={p} />
      <ChoiceRow captionKey="AlignType" testID="multi-align" value={s.alignType} items={ALIGN_CHOICES} onChange={p.setAlignType} />
      <ChoiceRow captionKey="SelectFrame" testID="multi-frame" value={s.borderStyle} items={[['Null', 'null'], ['Solid', 'solid']]} onChange={p.setBorderStyle} />
      <ChoiceRow captionKey="SelectSeparate" testID="multi-separate" value={s.separate === '' ? 'null' : s.separate} items={[['Null', 'null'], ['Solid', 'solid'], ['Dotted', 'dotted'], ['Cutted', 'cut']]} onChange={p.setSeparate} />
    </>
  );
}

/**
 * The controller is both the store given to TabbedPanel and the source of the pages. The first two
 * pages are passed as functions, so they read p.state when they are rendered, not when this list
 * is built.
 */
export function MultiLabelPanel({ controller: p }: { controller: MultiLabelPanelController }) {
  return (
    <TabbedPanel
      testID="multi-panel"
      store={p}
      pages={[{ captionKey: 'IconText', render: () => segmentsPage(p) }, { captionKey: 'MultiLabelStyle', render: () => stylePage(p) }, fontPage(p)]}
    />
  );
}

/**
 * The preview strip is 280 wide, so at 8 units per millimetre a segment of more than 35 mm has to
 * be scrolled sideways. The preview area hides its overflow, so text too large for the segment is
 * cut at the label's edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  segmentFields: { flexDirection: 'row', gap: 8, borderWidth: 3, borderStyle: 'dotted', padding: 4 },
  widthField: { width: 110 },
  textField: { flex: 1 },
  previewBox: { width: 300, backgroundColor: Colors.scrollBGColor, justifyContent: 'center', alignItems: 'center', marginVertical: 6 },
  previewStrip: { width: 280, flexGrow: 0 },
  previewArea: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', height: 60, marginBottom: 20 },
});
