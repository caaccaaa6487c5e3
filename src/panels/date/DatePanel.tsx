// The date panel's view: three pages over the headless DatePanelController.
import React, { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import { DATE_FORMATS } from '../../editor/serial/dates';
import { FontPicker } from '../fontPicker/FontPicker';
import { DropDown, panelStyles as styles, TabBar } from '../common/PanelParts';
import { StyleSwitches } from '../common/TabbedPanel';
import type { DatePanelController } from './DatePanelController';

/**
 * The date or time field: shows its value ("placeholder" while none is set)
 * and opens the platform's picker on a tap. A value that was not a date or
 * time is said under it.
 */
function PickField({ id, value, onPress, error }: { id: string; value: string | null; onPress: () => void; error: string | null }): ReactNode {
  // Only null or undefined counts as unset, for the text and for the grey style alike; an empty
  // string would be shown as it is. The error line takes no room while there is no error.
  return (
    <View style={{ marginVertical: 6 }}>
      <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={fieldStyles.field}>
        <Text testID={id + '-value'} style={[fieldStyles.value, value == null && fieldStyles.placeholder]}>{value ?? 'placeholder'}</Text>
        <Text style={fieldStyles.caret}>{'\u25be'}</Text>
      </Pressable>
      {error ? <Text testID={id + '-error'} accessibilityRole="alert" style={fieldStyles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The placeholder entry comes after value in the style array, so its lighter grey wins.
 */
const fieldStyles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'flex-start', minWidth: 180, minHeight: 44, paddingHorizontal: 12, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, backgroundColor: 'white' },
  value: { fontSize: 18, color: '#222' },
  placeholder: { color: '#999' },
  caret: { fontSize: 16, color: '#666', marginStart: 12 },
  error: { fontSize: 14, color: 'rgb(200,0,0)', marginTop: 4 },
});

/**
 * The page, the format and the picked values all live in the controller, so the view keeps no
 * state of its own. A tap calls the controller, which changes its state, and the panel redraws
 * from that. The promises of pickDate and pickTime are dropped with void: the view does not wait
 * for them, and a result or an error shows through the state.
 */
export function DatePanel({ controller: c }: { controller: DatePanelController }): ReactNode {
  // Both methods are passed without their object, so they must work without being called on c.
  // getState has to return the same object until something changes; a new one at each call would
  // make React redraw without end.
  const s = useSyncExternalStore(c.subscribe, c.getState);
  // All three pages are mounted and two are hidden by style; only the font picker is left out
  // until its page shows. pickError names one field at a time, so at most one of the two fields
  // carries an error. The cast of n holds as long as there are exactly three captions.
  return (
    <View testID="date-panel" style={[styles.panel, styles.clip]}>
      <TabBar testID="date-panel" captionKeys={['IconDate', 'MultiLabelStyle', 'SelectFont']} page={s.page} onPage={(n) => c.setPage(n as 0 | 1 | 2)} />
      <ScrollView testID="date-panel-date" keyboardShouldPersistTaps="handled" style={[styles.page, s.page !== 0 && styles.hidden]}>
        <DropDown testID="date-format" caption={t('DateMode') + ':  '} value={s.format} choices={DATE_FORMATS.map((f) => ({ value: f.value, label: t(f.key) }))} onChoose={c.setFormat} />
        {c.showsDate() ? <PickField id="date-date" value={s.date} onPress={() => void c.pickDate()} error={s.pickError === 'date' ? c.pickErrorText('date') : null} /> : null}
        {c.showsTime() ? <PickField id="date-time" value={s.time} onPress={() => void c.pickTime()} error={s.pickError === 'time' ? c.pickErrorText('time') : null} /> : null}
        <View style={{ backgroundColor: Colors.AppSkinColor, paddingVertical: 16, marginTop: 12, alignItems: 'center' }}>
          <Text testID="date-sample" style={{ fontSize: 28, color: Colors.SubTextColor }}>{c.sample()}</Text>
        </View>
      </ScrollView>
      <ScrollView testID="date-panel-style" style={[styles.page, s.page !== 1 && styles.hidden]}>
        <StyleSwitches prefix="date" store={c} />
      </ScrollView>
      <ScrollView testID="date-panel-fonts" style={[styles.page, s.page !== 2 && styles.hidden]}>
        {/* Built when shown: the editor holds every panel at once, and one picker is on screen at a time. */}
        {s.page === 2 ? <FontPicker fontFamily={s.fontFamily} setFontStyle={c.setFontStyle} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The same component as the named export, so either form of import gets it.
 */
export default DatePanel;
