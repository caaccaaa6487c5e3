// The multi-label panel's view: three tabs over the headless
// MultiLabelPanelController (segments with their previews, style, font).
import React, { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { Picker } from '@react-native-picker/picker';
import { FontAwesome } from '../../app/iconFonts';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import { FontPicker } from '../fontPicker/FontPicker';
import { BorderedTextInput } from '../input/BorderedTextInput';
import { fontOf } from '../../editor/draw/look';
import { MULTI_FONT_MAX, MULTI_FONT_MIN, SHRINK_FLOOR, MultiLabelPanelController } from './MultiLabelPanelController';

type Page = 0 | 1 | 2;

export class MultiLabelPanel extends Component<{ controller: MultiLabelPanelController }, { page: Page }> {
  private unsubscribe: (() => void) | null = null;
  override state = { page: 0 as Page };

  override componentDidMount(): void {
    this.unsubscribe = this.props.controller.subscribe(() => this.forceUpdate());
  }
  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private tab(page: Page, key: string): ReactNode {
    const active = this.state.page === page;
    return (
      <TouchableOpacity testID={`multi-panel-tab-${page}`} onPress={() => this.setState({ page })} style={styles.tab}>
        <Text style={[styles.tabText, { color: active ? Colors.tabBarActiveTextColor : Colors.tabBarInactiveTextColor }]}>{t(key)}</Text>
      </TouchableOpacity>
    );
  }

  private switchRow(key: string, id: string, value: boolean, onChange: (on: boolean) => void, disabled = false): ReactNode {
    return (
      <View style={styles.row}>
        <Text style={[styles.caption, disabled && styles.disabled]}>{t(key)}</Text>
        <Switch testID={id} value={value} disabled={disabled} onValueChange={onChange} trackColor={{ false: '#c0c0c0', true: Colors.minimumTrackTintColor }} thumbColor={Colors.thumbTintColor} />
      </View>
    );
  }

  private picker(key: string, id: string, value: string, items: Array<[string, string]>, onChange: (v: string) => void): ReactNode {
    return (
      <View style={styles.row}>
        <Text style={styles.caption}>{t(key)}</Text>
        <Picker testID={id} style={styles.dropDown} selectedValue={value} onValueChange={(v) => onChange(String(v))}>
          {items.map(([k, v]) => (
            <Picker.Item key={v} label={t(k)} value={v} />
          ))}
        </Picker>
      </View>
    );
  }

  private segment(n: number): ReactNode {
    const p = this.props.controller;
    const s = p.state;
    const mm = Number(s.labelWidth[n]) || 0;
    const area = 8 * mm;
    const text = s.labelText[n] ?? '';
    const font = fontOf({ fontSize: s.fontSize, fontFamily: s.fontFamily, bold: s.isBold, italic: s.isItalic, underLine: s.isUnderLine }, text);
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
              <View style={{ borderWidth: s.borderStyle === 'solid' ? 3 : 0, borderRadius: 1, borderColor: '#000', maxWidth: s.fontSize <= SHRINK_FLOOR ? Math.max(0, area - 10) : undefined }}>
                <Text style={{ ...font, color: '#000', textAlign: s.alignType }}>{text}</Text>
              </View>
            </View>
          </ScrollView>
        </View>
      </View>
    );
  }

  override render(): ReactNode {
    const p = this.props.controller;
    const s = p.state;
    const page = this.state.page;
    return (
      <View testID="multi-panel" style={styles.panel}>
        <ScrollView horizontal style={styles.tabBar} contentContainerStyle={styles.tabBarContent}>
          {this.tab(0, 'IconText')}
          {this.tab(1, 'MultiLabelStyle')}
          {this.tab(2, 'SelectFont')}
        </ScrollView>
        <ScrollView style={[styles.page, page !== 0 && styles.hidden]}>
          <View style={styles.header}>
            <Text style={styles.caption}>{t('LabelWidth')}</Text>
            <Text style={styles.caption}>{t('LabelContent')}</Text>
          </View>
          {s.labelWidth.map((_w, n) => this.segment(n))}
          <View style={styles.buttons}>
            <TouchableOpacity testID="multi-add" accessibilityRole="button" onPress={p.AddLabel}>
              <FontAwesome name="plus" size={32} color={Colors.SubTextColor} />
            </TouchableOpacity>
            <TouchableOpacity testID="multi-delete" accessibilityRole="button" onPress={p.DeleteLabel}>
              <FontAwesome name="minus" size={32} color={Colors.SubTextColor} />
            </TouchableOpacity>
          </View>
        </ScrollView>
        <ScrollView style={[styles.page, page !== 1 && styles.hidden]}>
          {this.switchRow('IconBold', 'multi-bold', s.isBold, p.setBold, p.boldDisabled())}
          {this.switchRow('IconItalic', 'multi-italic', s.isItalic, p.setItalic)}
          {this.switchRow('IconUnderLine', 'multi-underline', s.isUnderLine, p.setUnderLine)}
          <View style={styles.row}>
            <Text style={styles.caption}>{t('IconFontSize')}</Text>
            <Text testID="multi-font-size" style={styles.value}>{Math.round(s.fontSize)}</Text>
          </View>
          <Slider testID="multi-size-slider" style={styles.slider} minimumValue={MULTI_FONT_MIN} maximumValue={MULTI_FONT_MAX} step={1} value={s.fontSize} onValueChange={p.setFontSize} minimumTrackTintColor={Colors.minimumTrackTintColor} thumbTintColor={Colors.thumbTintColor} />
          {this.picker('AlignType', 'multi-align', s.alignType, [['AlignLeft', 'left'], ['AlignCenter', 'center'], ['AlignRight', 'right']], p.setAlignType)}
          {this.picker('SelectFrame', 'multi-frame', s.borderStyle, [['Null', 'null'], ['Solid', 'solid']], p.setBorderStyle)}
          {this.picker('SelectSeparate', 'multi-separate', s.separate === '' ? 'null' : s.separate, [['Null', 'null'], ['Solid', 'solid'], ['Dotted', 'dotted'], ['Cutted', 'cut']], p.setSeparate)}
        </ScrollView>
        <ScrollView style={[styles.page, page !== 2 && styles.hidden]}>
          {page === 2 ? <FontPicker fontFamily={s.fontFamily} setFontStyle={p.setFontStyle} /> : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', marginTop: 70, backgroundColor: 'white' },
  tabBar: { flexGrow: 0, backgroundColor: Colors.tabBarBackgroundColor },
  tabBarContent: { alignItems: 'center' },
  tab: { paddingHorizontal: 16, paddingVertical: 10 },
  tabText: { fontSize: 18 },
  page: { flex: 1, paddingHorizontal: 12 },
  hidden: { display: 'none' },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  segmentFields: { flexDirection: 'row', gap: 8, borderWidth: 3, borderStyle: 'dotted', padding: 4 },
  widthField: { width: 110 },
  textField: { flex: 1 },
  previewBox: { width: 300, backgroundColor: Colors.scrollBGColor, justifyContent: 'center', alignItems: 'center', marginVertical: 6 },
  previewStrip: { width: 280, flexGrow: 0 },
  previewArea: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', height: 60, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 },
  caption: { fontSize: 18, color: Colors.SubTextColor },
  disabled: { color: Colors.disableColor },
  value: { fontSize: 20, color: Colors.SubTextColor },
  slider: { height: 40 },
  dropDown: { width: 200 },
});
