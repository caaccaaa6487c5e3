// The table panel's view: three tabs over the headless TablePanelController
// (table, style, font). The editor writes and reads the controller's fields.
import React, { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { Picker } from '@react-native-picker/picker';
import { FontAwesome } from '../../app/iconFonts';
import { Colors } from '../../app/Colors';
import { FloatingLabelInput } from '../../app/FloatingLabelInput';
import { t } from '../../i18n/I18n';
import { FontPicker } from '../fontPicker/FontPicker';
import { gridFields, TABLE_FONT_MAX, TABLE_FONT_MIN, TablePanelController } from './TablePanelController';

type Page = 0 | 1 | 2;

export class TablePanel extends Component<{ controller: TablePanelController }, { page: Page }> {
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
      <TouchableOpacity testID={`table-panel-tab-${page}`} onPress={() => this.setState({ page })} style={styles.tab}>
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

  private field(id: string, key: string, value: unknown, maxLength: number, onChange: (text: string) => void): ReactNode {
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

  override render(): ReactNode {
    const p = this.props.controller;
    const s = p.state;
    const page = this.state.page;
    return (
      <View testID="table-panel" style={styles.panel}>
        <ScrollView horizontal style={styles.tabBar} contentContainerStyle={styles.tabBarContent}>
          {this.tab(0, 'IconText')}
          {this.tab(1, 'MultiLabelStyle')}
          {this.tab(2, 'SelectFont')}
        </ScrollView>
        <ScrollView style={[styles.page, page !== 0 && styles.hidden]}>
          <View style={styles.sizes}>
            {this.field('table-width', 'TableWidth', s.tableWidth, 3, p.setWidth)}
            {this.field('table-height', 'TableHeight', s.tableHeight, 2, p.setHeight)}
          </View>
          <View style={styles.sizes}>
            {this.field('table-rows', 'TableRows', s.tableRows, 1, p.setRow)}
            {this.field('table-columns', 'TableColumns', s.tableColumns, 1, p.setColumn)}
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
        </ScrollView>
        <ScrollView style={[styles.page, page !== 1 && styles.hidden]}>
          {this.switchRow('IconBold', 'table-bold', s.isBold, p.setBold, p.boldDisabled())}
          {this.switchRow('IconItalic', 'table-italic', s.isItalic, p.setItalic)}
          {this.switchRow('IconUnderLine', 'table-underline', s.isUnderLine, p.setUnderLine)}
          <View style={styles.row}>
            <Text style={styles.caption}>{t('IconFontSize')}</Text>
            <Text testID="table-font-size" style={styles.value}>{Math.round(s.fontSize)}</Text>
          </View>
          <Slider testID="table-size-slider" style={styles.slider} minimumValue={TABLE_FONT_MIN} maximumValue={TABLE_FONT_MAX} step={1} value={s.fontSize} onValueChange={p.setFontSize} minimumTrackTintColor={Colors.minimumTrackTintColor} thumbTintColor={Colors.thumbTintColor} />
          <View style={styles.row}>
            <Text style={styles.caption}>{t('AlignType')}</Text>
            <Picker testID="table-align" style={styles.dropDown} selectedValue={s.alignType} onValueChange={(v) => p.setAlignType(String(v))}>
              <Picker.Item label={t('AlignLeft')} value="left" />
              <Picker.Item label={t('AlignCenter')} value="center" />
              <Picker.Item label={t('AlignRight')} value="right" />
            </Picker>
          </View>
          {this.switchRow('IconFrame', 'table-border', s.border, p.setBorder)}
          {this.switchRow('SameText', 'table-same-text', s.sameText, p.setSameText)}
        </ScrollView>
        <ScrollView style={[styles.page, page !== 2 && styles.hidden]}>
          {page === 2 ? <FontPicker fontFamily={s.fontFamily} setFontStyle={p.setFontStyle} /> : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Room at the top for the editor's back and confirm buttons over the panel.
  panel: { flex: 1, alignSelf: 'stretch', marginTop: 70, backgroundColor: 'white' },
  tabBar: { flexGrow: 0, backgroundColor: Colors.tabBarBackgroundColor },
  tabBarContent: { alignItems: 'center' },
  tab: { paddingHorizontal: 16, paddingVertical: 10 },
  tabText: { fontSize: 18 },
  page: { flex: 1, paddingHorizontal: 12 },
  hidden: { display: 'none' },
  sizes: { flexDirection: 'row', gap: 12, marginTop: 8 },
  size: { width: 160 },
  gridLine: { flexDirection: 'row', gap: 8, marginTop: 8 },
  cell: { width: 150 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 },
  caption: { fontSize: 18, color: Colors.SubTextColor },
  disabled: { color: Colors.disableColor },
  value: { fontSize: 20, color: Colors.SubTextColor },
  slider: { height: 40 },
  dropDown: { width: 200 },
});
