// The label's type, look and fixed length: the label type dialog's answer,
// the label colour's, the fixed-length switch with the texts that shrink to fit.
import type { CartridgeKindRow } from '../app/EditorApi';
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { t } from '../i18n/I18n';
import { BleDeviceRegistry } from '../printing/ble/BleDeviceRegistry';
import type { EditorState } from './EditorState';
import type { LabelContent } from './elements/content';
import type { ElementKind, RecordOf } from './elements/records';
import { updateRecord } from './ops/elements';
import { PLAIN_LOOK, fontColorOf, isPatternRow, labelTypeFields, refusesPattern } from './ops/labelType';
import { fitTextToLength, type TextLineMeasurer } from './ops/labelLength';
import { track } from './track';
import { AUTO_LABEL_WIDTH as AUTO_WIDTH } from '../documents/systemParams';

/** The editor members the label setup uses. */
export interface LabelSetupHost {
  state: EditorState;
  /**
   * Read-only here, so changed content goes back through setContent.
   */
  readonly content: LabelContent;
  readonly textMeasurer: TextLineMeasurer;
  readonly scrollTo: ((x: number) => void) | null;
  readonly printSettingRef: { readonly current: { setState(patch: { labelWidth?: number }): void } };
  readonly panels: { readonly selectLabelTypeRef: { readonly current: { hide(): void } } };
  setState(patch: Partial<EditorState>, after?: () => void): void;
  setContent(c: LabelContent, patch?: Partial<EditorState>, after?: () => void): void;
  record<K extends ElementKind>(kind: K, index: number): RecordOf[K] | undefined;
  getSize(widthSize: number | undefined, fixedLength: number | undefined, fontSize: number | undefined): number;
  initNavigation(params?: Record<string, unknown>): void;
  popupWaringDialog(message: string): void;
  AdjustLabelWidth(rightEdge: number, mode: number): void;
  updateLabelLength(): void;
  /**
   * This class calls its own public steps through the host, so whatever the host puts around them
   * also runs.
   */
  SetFixedLength(on: boolean, widthDots: number): void;
  SetLabelType(code: number | string | null, labelIdx: number, descriptor?: CartridgeKindRow): void;
  newTextArray(record: RecordOf['text'] | null | undefined, index?: number): void;
  refreshCanvasPage(): void;
  keepElementsOnCanvas(): boolean;
}

export class LabelSetup {
  constructor(private readonly e: LabelSetupHost) {}

  /**
   * Switches between a fixed length of widthDots and automatic length. When switching on, the
   * texts are resized against widthDots; switching off does not enlarge them again.
   */
  SetFixedLength(on: boolean, widthDots: number): void {
    // Written directly, since updateLabelLength below reads the mode and labelWidth at once and
    // must not see the old ones.
    this.e.state.isFixedLength = on;
    if (on) {
      this.e.state.labelWidth = widthDots;
      this.e.initNavigation({ fixLength: 'FixedLength' });
      this.e.updateLabelLength();
      // Every text that no longer fits shrinks in one step, never below 16.
      let c = this.e.content;
      // The loop runs over the list as it was at the start while c collects the changes. Just
      // fontSize is patched, so the indexes stay valid.
      c.lists.text.forEach((r, i) => {
        // List slots can be empty, and a record can have no text yet; an empty string still goes
        // on to getSize.
        if (!r || r.text === null || r.text === undefined) return;
        const fontSize = this.e.getSize(r.widthSize, widthDots, r.fontSize);
        // A text of size 40 for which getSize gives 28 is patched to 28; if it gives 40 again, c
        // stays the same object.
        if (fontSize !== r.fontSize) c = updateRecord(c, 'text', i, { fontSize });
      });
      // The identity check skips the store when no text changed size.
      if (c !== this.e.content) this.e.setContent(c);
    } else {
      this.e.initNavigation({ fixLength: 'Auto' });
      this.e.state.labelWidth = AUTO_WIDTH;
      this.e.updateLabelLength();
    }
    // widthDots is remembered in both modes, and the length is computed again once this state is
    // in place.
    this.e.setState({ fixedWidth: widthDots }, () => this.e.updateLabelLength());
  }

  /**
   * The off-screen fitter's work: in fixed-length mode a confirmed text
   * shrinks until its one line fits the fixed length or its size is 16.
   */
  fitTextToFixedLength(index: number): Promise<void> {
    // This record object is kept to be compared by reference after the measuring, which finishes
    // later.
    const r = this.e.record('text', index);
    if (!this.e.state.isFixedLength || !r || r.text === null || r.fontSize <= 16) return Promise.resolve();
    // Taken once, so this run measures against the length at its start even if the label's length
    // changes meanwhile.
    const fixedLength = this.e.state.labelWidth;
    const line = { text: String(r.text), fontSize: r.fontSize, bold: r.bold, italic: r.italic, fontFamily: r.fontFamily, align: r.align };
    return fitTextToLength(line, fixedLength, this.e.textMeasurer).then(
      (fontSize) => {
        const now = this.e.record('text', index);
        // A text changed or deleted meanwhile keeps what it has.
        if (now !== r || fontSize === r.fontSize) return;
        this.e.newTextArray({ ...r, fontSize }, index);
      },
      (e: unknown) => Logger.warn('text fitting failed: ' + String(e)),
    );
  }

  /** Stores a fitted text record at its index. */
  newTextArray(record: RecordOf['text'] | null | undefined, index?: number): void {
    // Index 0 is valid, hence the test against undefined. An index without a record is ignored, so
    // a deleted text is not brought back.
    if (!record || index === undefined || !this.e.record('text', index)) return;
    // The list and the content around it are copied, so the content held until now, and anyone
    // comparing against it, is not altered.
    const list = [...this.e.content.lists.text];
    list[index] = record;
    this.e.setContent({ ...this.e.content, lists: { ...this.e.content.lists, text: list } }, {}, () => this.e.updateLabelLength());
  }

  /**
   * Applies a label type in a fixed order: look and height first, then labelWidth, then what
   * depends on the width (print settings, tiles, label length), and last the elements' positions,
   * which need the new height and width.
   */
  SetLabelType(code: number | string | null, labelIdx: number, descriptor?: CartridgeKindRow): void {
    this.e.scrollTo?.(0);
    if (code !== null && code !== '') track('选择标签', { 种类: code });
    PrintState.CREATEVIEWTYPE = labelIdx;
    const g = labelTypeFields(code, labelIdx, BleDeviceRegistry.isQD100(), descriptor, t);
    const patch: Partial<EditorState> = {
      PageX: 0,
      labelMarginLeft: 0,
      scrollPosition: 0,
      ImageCartridge: g.ImageCartridge,
      specialLabelBGC: g.specialLabelBGC,
      labelHeight: g.labelHeight,
      labelHeightX: g.labelHeightX,
      specialLabel: g.specialLabel,
      specialLabelUri: g.specialLabelUri,
      specialLabelName: g.specialLabelName,
      mainAreaflex: g.mainAreaflex,
      KT2080Line: g.KT2080Line,
    };
    // Every special kind, the wrap label too, draws black on white.
    if (g.specialLabel !== null) Object.assign(patch, { fontColor: 'black', fontBGColor: 'white', cartridgeIdx: 0 });
    // Judged by the colour in use before the patch is stored, because a special kind's patch
    // resets cartridgeIdx to 0. PLAIN_LOOK is merged last and so wins over fields of the same
    // name.
    const refused = refusesPattern(code, this.e.state.cartridgeIdx);
    if (refused) Object.assign(patch, PLAIN_LOOK);
    this.e.setState(patch);
    // Tapes and the wrap label keep a fixed length; the die-cut kinds have their own.
    if (g.ownWidth !== null) this.e.state.labelWidth = g.ownWidth;
    else if (this.e.state.isFixedLength) this.e.SetFixedLength(true, this.e.state.fixedWidth);
    else this.e.state.labelWidth = AUTO_WIDTH;
    if (refused) this.e.popupWaringDialog(t('CartridgeIsnot14mm'));
    // Has to follow the choice of labelWidth above, or the print settings would receive the
    // previous type's width.
    this.e.printSettingRef.current.setState({ labelWidth: this.e.state.labelWidth });
    this.e.AdjustLabelWidth(this.e.state.labelWidth, -1);
    this.e.updateLabelLength();
    this.e.initNavigation({ param: g.param });
    this.e.setState({ labelIdx, labelIdxX: g.labelIdxX });
    this.e.refreshCanvasPage();
    this.e.panels.selectLabelTypeRef.current.hide();
    // keepElementsOnCanvas also moves the boxes, so it stands first: with the operands swapped, a
    // refused pattern would skip the move. After a refusal its warning is left out, as one dialog
    // has already been raised.
    if (!this.e.keepElementsOnCanvas() && !refused) this.e.popupWaringDialog(t('ElementsOutsideTape'));
  }

  /**
   * Applies a tape colour. A pattern row picked while labelIdx is not 14 first switches the label
   * to type 14 with a warning, unless fromPrinter is exactly true; leaving that argument out
   * counts as the user's choice.
   */
  SelectedCartridge(cartridgeIdx: number, image: string | number, fontColorIndex: number, bgColor: string, fromPrinter?: boolean): void {
    if (isPatternRow(cartridgeIdx) && this.e.state.labelIdx !== 14 && fromPrinter !== true) {
      this.e.popupWaringDialog(t('CartridgeIsnot14mm'));
      // Must come before the setState below: SetLabelType writes ImageCartridge and may reset the
      // colours, which would otherwise overwrite the chosen ones.
      this.e.SetLabelType(12, 14);
    }
    const fontColor = fontColorOf(fontColorIndex);
    this.e.setState({ cartridgeIdx, ImageCartridge: image, fontColorIndex, fontBGColor: bgColor, fontColor, nowcolor: fontColor });
    track('选择盒带', { 字色: fontColor, 背景色: bgColor, 彩带号: image });
  }
}
