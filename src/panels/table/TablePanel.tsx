// The table panel's view: three tabs over the headless TablePanelController
// (table, style, font). The editor writes and reads the controller's fields.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FontAwesome } from '../../app/iconFonts';
import { FloatingLabelInput } from '../../app/FloatingLabelInput';
import { t } from '../../i18n/I18n';
import { ALIGN_CHOICES, ChoiceRow, SwitchRow } from '../common/PanelParts';
import { fontPage, StyleSwitches, TabbedPanel } from '../common/TabbedPanel';
import { gridFields, TablePanelController } from './TablePanelController';

/**
 * Shows a stored size or count and passes the typed text on unparsed; the controller decides what
 * to keep, so a typed width of 1.5 comes back as 1. A missing value draws as an empty field, but 0
 * draws as "0". maxLength counts characters, not the value.
 */
function sizeField(id: string, key: string, value: unknown, maxLength: number, onChange: (text: string) => void): ReactNode {
  return (
    <FloatingLabelInput
      testID={id}
      label={t(key)}
      iconClass={FontAwesome}
      iconName="pencil"
      keyboardType="numeric"
      selectTextOnFocus
      returnKeyType="done"
      maxLength={maxLength}
      style={styles.size}
      value={value === undefined || value === null ? '' : String(value)}
      onChangeText={onChange}
    />
  );
}

/**
 * The grid is sized by RowArray and ColArray, which the setters rewrite together with the typed
 * counts, so a refused count leaves the grid alone. Merged cells are missing from a line, hence
 * the key and setText use the cell's own column: in a line showing columns 0 and 2, the second
 * field still writes column 2. Labels count from 1, so cell (1, 0) reads 2-1.
 */
function tablePage(p: TablePanelController): ReactNode {
  const s = p.state;
  return (
    <>
      <View style={styles.sizes}>
        {sizeField('table-width', 'TableWidth', s.tableWidth, 3, p.setWidth)}
        {sizeField('table-height', 'TableHeight', s.tableHeight, 2, p.setHeight)}
      </View>
      <View style={styles.sizes}>
        {sizeField('table-rows', 'TableRows', s.tableRows, 1, p.setRow)}
        {sizeField('table-columns', 'TableColumns', s.tableColumns, 1, p.setColumn)}
      </View>
      <ScrollView horizontal>
        <View>
          {gridFields(s.RowArray.length, s.ColArray.length, s.textArray).map((line, r) => (
            <View key={r} style={styles.gridLine}>
              {line.map((cell) => (
                <FloatingLabelInput
                  key={cell.c}
                  testID={`table-cell-${cell.r}-${cell.c}`}
                  label={`${cell.r + 1}-${cell.c + 1}`}
                  iconClass={FontAwesome}
                  iconName="pencil"
                  style={styles.cell}
                  value={cell.text}
                  onChangeText={(text: string) => p.setText(text, cell.r, cell.c)}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </>
  );
}

/**
 * The same-text switch only sets a flag; the texts change at the next cell edit, which then fills
 * the whole grid. setBorder and setSameText are arrow-function fields of the controller, so they
 * can be passed on without binding.
 */
function stylePage(p: TablePanelController): ReactNode {
  const s = p.state;
  return (
    <>
      <StyleSwitches prefix="table" store={p} />
      <ChoiceRow captionKey="AlignType" testID="table-align" value={s.alignType} items={ALIGN_CHOICES} onChange={p.setAlignType} />
      <SwitchRow captionKey="IconFrame" testID="table-border" value={s.border} onChange={p.setBorder} />
      <SwitchRow captionKey="SameText" testID="table-same-text" value={s.sameText} onChange={p.setSameText} />
    </>
  );
}

/**
 * Keeps no state of its own. The pages are handed over as functions that read the controller's
 * state when called, so they draw its current values rather than those from when the list was
 * built.
 */
export function TablePanel({ controller: p }: { controller: TablePanelController }) {
  return (
    <TabbedPanel
      testID="table-panel"
      store={p}
      pages={[{ captionKey: 'IconText', render: () => tablePage(p) }, { captionKey: 'MultiLabelStyle', render: () => stylePage(p) }, fontPage(p)]}
    />
  );
}

/**
 * Declared below the functions that use it, which works because they read it only when drawing,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  sizes: { flexDirection: 'row', gap: 12, marginTop: 8 },
  size: { width: 160 },
  gridLine: { flexDirection: 'row', gap: 8, marginTop: 8 },
  cell: { width: 150 },
});
