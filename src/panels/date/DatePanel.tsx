// The date panel's view: three pages over the headless DatePanelController.
import React, { useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import { DATE_FORMATS } from '../../editor/serial/dates';
import { FontPicker } from '../fontPicker/FontPicker';
import { DropDown, panelStyles as styles, TabBar } from '../common/PanelParts';
import { StyleSwitches } from '../common/TabbedPanel';
import type { DatePanelController } from './DatePanelController';

/**
 * The date or time field. The web has no phone picker: the field takes a
 * typed value and hands it on only when it is a whole date (YYYY-MM-DD) or
 * time (HH:mm); anything else goes back to the value picked before.
 */
function PickField({ id, value, placeholder, onPick }: { id: string; value: string | null; placeholder: string; onPick: (v: string) => void }): ReactNode {
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <TextInput
      testID={id}
      value={draft ?? value ?? ''}
      placeholder={placeholder}
      onChangeText={setDraft}
      onEndEditing={() => {
        if (draft !== null) onPick(draft);
        setDraft(null);
      }}
      onBlur={() => {
        if (draft !== null) onPick(draft);
        setDraft(null);
      }}
      style={[styles.small, { width: 160, marginVertical: 6 }]}
    />
  );
}

export function DatePanel({ controller: c }: { controller: DatePanelController }): ReactNode {
  const s = useSyncExternalStore(c.subscribe, c.getState);
  return (
    <View testID="date-panel" style={[styles.panel, styles.clip]}>
      <TabBar testID="date-panel" captionKeys={['IconDate', 'MultiLabelStyle', 'SelectFont']} page={s.page} onPage={(n) => c.setPage(n as 0 | 1 | 2)} />
      <ScrollView testID="date-panel-date" keyboardShouldPersistTaps="handled" style={[styles.page, s.page !== 0 && styles.hidden]}>
        <DropDown testID="date-format" caption={t('DateMode') + ':  '} value={s.format} choices={DATE_FORMATS.map((f) => ({ value: f.value, label: t(f.key) }))} onChoose={c.setFormat} />
        {c.showsDate() ? <PickField id="date-date" value={s.date} placeholder="placeholder" onPick={c.setDate} /> : null}
        {c.showsTime() ? <PickField id="date-time" value={s.time} placeholder="placeholder" onPick={c.setTime} /> : null}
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

export default DatePanel;
