// Pieces the slide-in panels share: the tab labels, a switch row, a picker
// row and the styles of a panel page.
import React, { type ReactNode } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import Slider from '@react-native-community/slider';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';

export function PanelTab({ testID, captionKey, active, onPress }: { testID: string; captionKey: string; active: boolean; onPress: () => void }): ReactNode {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={panelStyles.tab}>
      <Text style={[panelStyles.tabText, { color: active ? Colors.tabBarActiveTextColor : Colors.tabBarInactiveTextColor }]}>{t(captionKey)}</Text>
    </TouchableOpacity>
  );
}

export function SwitchRow({ captionKey, testID, value, onChange, disabled = false }: { captionKey: string; testID: string; value: boolean; onChange: (on: boolean) => void; disabled?: boolean }): ReactNode {
  return (
    <View style={panelStyles.row}>
      <Text style={[panelStyles.caption, disabled && panelStyles.disabled]}>{t(captionKey)}</Text>
      <Switch testID={testID} value={value} disabled={disabled} onValueChange={onChange} trackColor={{ false: '#c0c0c0', true: Colors.minimumTrackTintColor }} thumbColor={Colors.thumbTintColor} />
    </View>
  );
}

/** A drop-down of (translation key, value) choices. */
export function ChoiceRow({ captionKey, testID, value, items, onChange }: { captionKey: string; testID: string; value: string; items: Array<[string, string]>; onChange: (v: string) => void }): ReactNode {
  return (
    <View style={panelStyles.row}>
      <Text style={panelStyles.caption}>{t(captionKey)}</Text>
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
  return (
    <>
      <View style={panelStyles.row}>
        <Text style={panelStyles.caption}>{t('IconFontSize')}</Text>
        <Text testID={`${testID}-font-size`} style={panelStyles.value}>{Math.round(value)}</Text>
      </View>
      <Slider testID={`${testID}-size-slider`} style={panelStyles.slider} minimumValue={min} maximumValue={max} step={1} value={value} onValueChange={onChange} minimumTrackTintColor={Colors.minimumTrackTintColor} thumbTintColor={Colors.thumbTintColor} />
    </>
  );
}

export const ALIGN_CHOICES: Array<[string, string]> = [['AlignLeft', 'left'], ['AlignCenter', 'center'], ['AlignRight', 'right']];

export const panelStyles = StyleSheet.create({
  // Room at the top for the editor's back and confirm buttons over the panel.
  panel: { flex: 1, alignSelf: 'stretch', marginTop: 70, backgroundColor: 'white' },
  tabBar: { flexGrow: 0, backgroundColor: Colors.tabBarBackgroundColor },
  tabBarContent: { alignItems: 'center' },
  tab: { paddingHorizontal: 16, paddingVertical: 10 },
  tabText: { fontSize: 18 },
  page: { flex: 1, paddingHorizontal: 12 },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 },
  caption: { fontSize: 18, color: Colors.SubTextColor },
  disabled: { color: Colors.disableColor },
  value: { fontSize: 20, color: Colors.SubTextColor },
  slider: { height: 40 },
  dropDown: { width: 200 },
});
