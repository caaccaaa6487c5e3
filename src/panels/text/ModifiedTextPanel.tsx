// The text panel's view: two tabs over the headless TextPanelController. The
// editor writes and reads the controller's fields; this view only draws them.
import React, { Component, createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { Picker } from '@react-native-picker/picker';
import { FontAwesome } from '../../app/iconFonts';
import { Colors } from '../../app/Colors';
import { FloatingLabelInput } from '../../app/FloatingLabelInput';
import { t } from '../../i18n/I18n';
import { FontPicker } from '../fontPicker/FontPicker';
import { FONT_SIZE_MAX, FONT_SIZE_MIN, TextPanelController } from './TextPanelController';

export interface ModifiedTextPanelProps {
  /** The editor's own controller, so it can write and read the fields without the view. */
  controller?: TextPanelController;
  /** The editor's confirm handler; the panel never calls it. */
  closeScreen?: () => void;
}

interface ViewState {
  page: 0 | 1;
}

export class ModifiedTextPanel extends Component<ModifiedTextPanelProps, ViewState> {
  readonly panel: TextPanelController;
  private readonly picker = createRef<FontPicker>();
  private unsubscribe: (() => void) | null = null;

  constructor(props: ModifiedTextPanelProps) {
    super(props);
    this.panel = props.controller ?? new TextPanelController();
    this.state = { page: this.panel.state.initPage };
  }

  override componentDidMount(): void {
    this.unsubscribe = this.panel.subscribe(() => this.forceUpdate());
    this.panel.attachPicker(this.picker.current);
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.panel.attachPicker(null);
  }

  // The operations the editor and the picker call, under their own names.
  setFont = (family: string | null): void => this.panel.setFont(family);
  setFontStyle = (family: string | null): void => this.panel.setFontStyle(family);
  setVertical = (on: boolean): void => this.panel.setVertical(on);
  getRowsNumber = (text: string | null | undefined): number => this.panel.getRowsNumber(text);
  _onChangeText = (text: string): void => this.panel._onChangeText(text);
  onChangeHeight = (height: number): void => this.panel.onChangeHeight(height);

  private switchRow(key: string, id: string, value: boolean, onChange: (on: boolean) => void, disabled = false): ReactNode {
    return (
      <View style={styles.row}>
        <Text style={[styles.caption, disabled && styles.disabled]}>{t(key)}</Text>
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

  private tab(page: 0 | 1, key: string): ReactNode {
    const active = this.state.page === page;
    return (
      <TouchableOpacity testID={`text-panel-tab-${page}`} onPress={() => this.setState({ page })} style={styles.tab}>
        <Text style={[styles.tabText, { color: active ? Colors.tabBarActiveTextColor : Colors.tabBarInactiveTextColor }]}>{t(key)}</Text>
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    const p = this.panel;
    const s = p.state;
    return (
      <View testID="text-panel" style={styles.panel}>
        <ScrollView horizontal style={styles.tabBar} contentContainerStyle={styles.tabBarContent}>
          {this.tab(0, 'ModifiedText')}
          {this.tab(1, 'SelectFont')}
        </ScrollView>
        <ScrollView testID="text-panel-settings" style={[styles.page, this.state.page !== 0 && styles.hidden]}>
          <FloatingLabelInput
            testID="text-panel-text"
            label={t('IconText')}
            iconClass={FontAwesome}
            iconName="pencil"
            multiline
            autoCapitalize="none"
            autoFocus={false}
            submitBehavior="newline"
            value={s.text ?? ''}
            height={s.autoHeight}
            onChangeText={this._onChangeText}
            onContentSizeChange={(e) => this.onChangeHeight(e.nativeEvent.contentSize.height)}
          />
          {this.switchRow('IconBold', 'text-bold', s.isBold, p.setBold, p.boldDisabled())}
          {this.switchRow('IconItalic', 'text-italic', s.isItalic, p.setItalic, p.italicDisabled())}
          {this.switchRow('IconUnderLine', 'text-underline', s.isUnderLine, p.setUnderLine, p.underLineDisabled())}
          <View style={styles.row}>
            <Text style={styles.caption}>{t('IconFontSize')}</Text>
            <Text testID="text-font-size" style={styles.size}>{Math.round(s.fontSize)}</Text>
          </View>
          <Slider
            testID="text-size-slider"
            style={styles.slider}
            minimumValue={FONT_SIZE_MIN}
            maximumValue={FONT_SIZE_MAX}
            step={1}
            value={s.fontSize}
            onValueChange={p.setFontSize}
            minimumTrackTintColor={Colors.minimumTrackTintColor}
            thumbTintColor={Colors.thumbTintColor}
          />
          {this.switchRow('IconVertical', 'text-vertical', s.isVertical, this.setVertical)}
          {this.switchRow('IconReverse', 'text-reverse', s.reverse, p.setReverse)}
          <View style={styles.row}>
            <Text style={styles.caption}>{t('AlignType')}</Text>
            <Picker testID="text-align" style={styles.dropDown} selectedValue={s.alignType} onValueChange={(v) => p.setAlignType(String(v))}>
              <Picker.Item label={t('AlignLeft')} value="left" />
              <Picker.Item label={t('AlignCenter')} value="center" />
              <Picker.Item label={t('AlignRight')} value="right" />
            </Picker>
          </View>
          <View style={styles.row}>
            <Text style={styles.caption}>{t('SelectFrame')}</Text>
            <Picker testID="text-frame" style={styles.dropDown} selectedValue={s.borderStyle} onValueChange={(v) => p.setBorderStyle(String(v))}>
              <Picker.Item label={t('Null')} value="null" />
              <Picker.Item label={t('Solid')} value="solid" />
            </Picker>
          </View>
        </ScrollView>
        <ScrollView testID="text-panel-fonts" style={[styles.page, this.state.page !== 1 && styles.hidden]}>
          <FontPicker ref={this.picker} fontFamily={s.fontFamily} setFontStyle={this.setFontStyle} />
        </ScrollView>
      </View>
    );
  }
}

export default ModifiedTextPanel;

const styles = StyleSheet.create({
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
  size: { fontSize: 20, color: Colors.SubTextColor },
  slider: { height: 40 },
  dropDown: { width: 200 },
});
