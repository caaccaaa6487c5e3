// The text panel's view: two tabs over the headless TextPanelController. The
// editor writes and reads the controller's fields; this view only draws them.
import React, { Component, createRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { FontAwesome } from '../../app/iconFonts';
import { FloatingLabelInput } from '../../app/FloatingLabelInput';
import { t } from '../../i18n/I18n';
import { FontPicker } from '../fontPicker/FontPicker';
import { ALIGN_CHOICES, ChoiceRow, FontSizeRow, panelStyles as styles, SwitchRow, TabBar } from '../common/PanelParts';
import { FONT_SIZE_MAX, FONT_SIZE_MIN, TextPanelController } from './TextPanelController';

export interface ModifiedTextPanelProps {
  /** The editor's own controller, so it can write and read the fields without the view. */
  controller?: TextPanelController;
  /** The editor's confirm handler; the panel never calls it. */
  closeScreen?: () => void;
}

/**
 * The position in this list is the page number: 0 shows the settings, 1 the fonts.
 */
const TAB_KEYS = ['ModifiedText', 'SelectFont'];
/**
 * The value 'null' is a string, not the null literal; it is compared with and stored in
 * borderStyle as text.
 */
const FRAME_CHOICES: Array<[string, string]> = [['Null', 'null'], ['Solid', 'solid']];

/**
 * Only the open tab is React state; the text and its style live in the controller and survive an
 * unmount when the editor owns it.
 */
interface ViewState {
  page: 0 | 1;
}

/**
 * Draws the controller's fields and sends input back to it. The controller is picked once, in the
 * constructor, so passing another one later has no effect until the panel is mounted anew.
 */
export class ModifiedTextPanel extends Component<ModifiedTextPanelProps, ViewState> {
  readonly panel: TextPanelController;
  /**
   * Empty until the first mount, and for that reason handed to the controller in componentDidMount
   * rather than in the constructor.
   */
  private readonly picker = createRef<FontPicker>();
  private unsubscribe: (() => void) | null = null;

  constructor(props: ModifiedTextPanelProps) {
    super(props);
    this.panel = props.controller ?? new TextPanelController();
    // initPage is read only here; a later change of it does not switch the tab.
    this.state = { page: this.panel.state.initPage };
  }

  /**
   * React cannot see changes in the controller's fields, so the subscription forces a redraw for
   * them. The picker's ref is already set at this point, because children mount before their
   * parent.
   */
  override componentDidMount(): void {
    this.unsubscribe = this.panel.subscribe(() => this.forceUpdate());
    this.panel.attachPicker(this.picker.current);
  }

  /**
   * Without the unsubscribe an editor-owned controller would go on redrawing a panel that is gone.
   * Detaching the picker turns a later setFont into a no-op instead of a call on a dead view.
   */
  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.panel.attachPicker(null);
  }

  // The operations the editor and the picker call, under their own names.
  setFont = (family: string | null): void => this.panel.setFont(family);
  /**
   * Choosing a font goes through here: it stores the family and turns off bold or italic where
   * that family refuses them. setFont above only moves the picker's mark and leaves the stored
   * family alone.
   */
  setFontStyle = (family: string | null): void => this.panel.setFontStyle(family);
  setVertical = (on: boolean): void => this.panel.setVertical(on);
  getRowsNumber = (text: string | null | undefined): number => this.panel.getRowsNumber(text);
  /**
   * Besides storing the text this recounts its lines and may lower the font size, so it must not
   * be replaced by a plain write of the text field.
   */
  _onChangeText = (text: string): void => this.panel._onChangeText(text);
  onChangeHeight = (height: number): void => this.panel.onChangeHeight(height);

  /**
   * Both pages are always rendered and the inactive one is hidden by style. Rendering only the
   * open page would empty the picker's ref and lose the attachment made at mount. The text field's
   * height makes a loop: its content size goes to the controller, which stores autoHeight, and the
   * redraw hands that back as the height.
   */
  override render(): ReactNode {
    const p = this.panel;
    const s = p.state;
    return (
      <View testID="text-panel" style={styles.panel}>
        <TabBar testID="text-panel" captionKeys={TAB_KEYS} page={this.state.page} onPage={(n) => this.setState({ page: n as 0 | 1 })} />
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
          <SwitchRow captionKey="IconBold" testID="text-bold" value={s.isBold} onChange={p.setBold} disabled={p.boldDisabled()} />
          <SwitchRow captionKey="IconItalic" testID="text-italic" value={s.isItalic} onChange={p.setItalic} disabled={p.italicDisabled()} />
          <SwitchRow captionKey="IconUnderLine" testID="text-underline" value={s.isUnderLine} onChange={p.setUnderLine} disabled={p.underLineDisabled()} />
          <FontSizeRow testID="text" value={s.fontSize} min={FONT_SIZE_MIN} max={FONT_SIZE_MAX} onChange={p.setFontSize} />
          <SwitchRow captionKey="IconVertical" testID="text-vertical" value={s.isVertical} onChange={this.setVertical} />
          <SwitchRow captionKey="IconReverse" testID="text-reverse" value={s.reverse} onChange={p.setReverse} />
          <ChoiceRow captionKey="AlignType" testID="text-align" value={s.alignType} items={ALIGN_CHOICES} onChange={p.setAlignType} />
          <ChoiceRow captionKey="SelectFrame" testID="text-frame" value={s.borderStyle} items={FRAME_CHOICES} onChange={p.setBorderStyle} />
        </ScrollView>
        <ScrollView testID="text-panel-fonts" style={[styles.page, this.state.page !== 1 && styles.hidden]}>
          <FontPicker ref={this.picker} fontFamily={s.fontFamily} setFontStyle={this.setFontStyle} />
        </ScrollView>
      </View>
    );
  }
}

export default ModifiedTextPanel;
