// The Create tab: draws the editor (src/editor/Editor.ts) — tool row, canvas
// strip with the label, length caption, scroll strip, bottom bar, text entry
// bar, the slide-in layers and the dialogs — and hands its touches to it.
import React from 'react';
import { Pressable, ScrollView, Text, View, type GestureResponderEvent } from 'react-native';
import { FontAwesome } from '../app/iconFonts';
import { Colors } from '../app/Colors';
import { FloatingLabelInput } from '../app/FloatingLabelInput';
import { PrintState } from '../app/PrintState';
import { onAppLanguage } from '../app/AppLanguage';
import { SharedStyles } from '../app/SharedStyles';
import { TipDialog } from '../app/TipDialog';
import { t } from '../i18n/I18n';
import { Editor, type Navigation } from './Editor';
import { DRAW_ORDER, isDrawn } from './elements/kinds';
import { ElementId, MAX_PER_KIND } from './elements/ElementId';
import type { ElementKind, RecordOf } from './elements/records';
import { type DrawContext, kindDrawing, MultiLabelRowDrawing } from './draw/ElementDrawing';
import { Glyph } from './draw/Glyph';
import { lookOf } from './draw/look';
import { EditorDialogs, PanelDialogs, SlideInLayers, registerLazyPanelViews } from './hosting/Layers';
import { PinchZoomView } from './pinch/PinchZoomView';
import type { PinchZoomModel } from './pinch/PinchZoomModel';
import type { EditorState } from './EditorState';
import { LookTiles } from './draw/cartridgeLook';
import { codeDrawing } from './onDemand';
// The file menu, name dialog, saved label list and template browser replace their stand-ins.
import '../documents/FileFlowViews';

// The panels' and dialogs' own views are fetched when first opened.
registerLazyPanelViews(['selectLabelTypeRef', 'setFixedLengthRef', 'rectDialogRef', 'cartridgeDialogRef'], () => import('../panels/labelDialogViews'));
// Promise.all makes this loader finish only when both the view and the code drawing are in, so the
// panel is not shown without the module it draws codes with. If either import fails, the joined
// promise rejects.
registerLazyPanelViews(['barcodeScreenRef'], () => Promise.all([import('../panels/barcode/view'), codeDrawing.load()]));
// Two refs share one loader. A repeated import() of the same module gives back the instance
// already evaluated, so opening the second panel loads nothing twice.
registerLazyPanelViews(['serialRef', 'dateRef'], () => Promise.all([import('../panels/serial/view'), codeDrawing.load()]));
registerLazyPanelViews(['scannerRef', 'scanResultSelectRef', 'qrcodeRef'], () => Promise.all([import('../panels/scanner/views'), codeDrawing.load()]));
// From here on the loaders fetch their view alone and do not wait for codeDrawing.
registerLazyPanelViews(['modifiedTextSheetRef'], () => import('../panels/text/view'));
registerLazyPanelViews(['labelTableRef'], () => import('../panels/table/view'));
registerLazyPanelViews(['multiLabelRef'], () => import('../panels/multiLabel/view'));
registerLazyPanelViews(['symbolRef', 'frameRef', 'binaryImageRef'], () => import('../panels/graphicPanels'));
registerLazyPanelViews(['printSettingRef'], () => import('../panels/printSetting/view'));

/**
 * Both props are read once: editor in the constructor, navigation when the screen mounts. A later
 * change of either has no effect on a living screen.
 */
interface Props {
  navigation?: Navigation;
  /** An editor made elsewhere (tests); by default the screen makes its own. */
  editor?: Editor;
}

/** Width and height of the bottom bar buttons: the window width at load over 7. */
const BOTTOM_BUTTON = Math.floor(PrintState.windowWidth / 7) || 58;

/**
 * One button of the tool row. The caption is a translation key, not the shown text. The testID is
 * also the React key, so it must be unique within its bar. The press function gets the editor as
 * an argument, which lets the tables below be constants that belong to no screen.
 */
interface Tool {
  glyph: string;
  caption: string;
  testID: string;
  press(e: Editor): void;
}

/**
 * The array order is the order on screen. An argument of -1 stands for "no existing element":
 * confirming the panel then adds a new one, while an index from 0 up edits the record at that
 * place in its list.
 */
const FUNCTION_BAR: readonly Tool[] = [
  { glyph: 'text', caption: 'IconText', testID: 'tool-text', press: (e) => e.CreateNewText() },
  { glyph: 'icon', caption: 'IconSymbol', testID: 'tool-symbol', press: (e) => e.openSymbolScreen(-1) },
  { glyph: 'frame', caption: 'IconFrame', testID: 'tool-frame', press: (e) => e.openFrameScreen(-1) },
  { glyph: 'photo', caption: 'IconPhoto', testID: 'tool-photo', press: (e) => e.choosePic() },
  { glyph: 'barcode', caption: 'IconBarCode', testID: 'tool-barcode', press: (e) => e.openBarcodeScreen(null, -1) },
  { glyph: 'qrcode', caption: 'IconQrcode', testID: 'tool-qrcode', press: (e) => e.openQrCodeDialog() },
  { glyph: 'scan', caption: 'IconScan', testID: 'tool-scan', press: (e) => e.openScanner() },
  { glyph: 'form', caption: 'IconTabel', testID: 'tool-table', press: (e) => e.openTableScreen(-1) },
  { glyph: 'labels', caption: 'IconMultiLabel', testID: 'tool-multi', press: (e) => e.openMultiLabelScreen(-1) },
  { glyph: 'serial', caption: 'IconSerial', testID: 'tool-serial', press: (e) => e.openSerialScreen(-1) },
  { glyph: 'template', caption: 'IconTemplate', testID: 'tool-template', press: (e) => e.openTemplateScreen() },
  { glyph: 'date', caption: 'IconDate', testID: 'tool-date', press: (e) => e.openDateScreen(-1) },
  { glyph: 'rectangle', caption: 'IconRect', testID: 'tool-rect', press: (e) => e.openRectDialog(-1) },
];

/**
 * Takes the place of FUNCTION_BAR while showIconBar is 'edit'. No entry passes an index or id: the
 * editor works out the target from its own state, so copy and mirror follow the focused element
 * while delete-all empties the whole label.
 */
const EDIT_BAR: readonly Tool[] = [
  { glyph: 'attribute', caption: 'IconProperty', testID: 'tool-attribute', press: (e) => e.modifyElement() },
  { glyph: 'copy', caption: 'IconDuplication', testID: 'tool-copy', press: (e) => e.DuplicatedCurrentElement() },
  { glyph: 'deleteall', caption: 'IconDeleteAll', testID: 'tool-deleteall', press: (e) => e.DeleteAllElement() },
  { glyph: 'length', caption: 'IconFixedLength', testID: 'tool-length', press: (e) => e.showSetFixedLengthDialog() },
  { glyph: 'mirror', caption: 'IconMirrorY', testID: 'tool-mirror', press: (e) => e.MirrorElementByY() },
  { glyph: 'cartridge', caption: 'IconLabelType', testID: 'tool-cartridge', press: (e) => e.SelectLabelType() },
  { glyph: 'type', caption: 'IconPaper', testID: 'tool-type', press: (e) => e.ShowSelectCartridge() },
];

/**
 * These buttons have no caption. The glyph name 'print' is more than an icon here: bottomBar
 * compares against it to pick the round, coloured button, so renaming it would turn the print
 * button into a plain one.
 */
const BOTTOM_BAR: ReadonlyArray<{ glyph: string; testID: string; press(e: Editor): void }> = [
  { glyph: 'delete', testID: 'bottom-delete', press: (e) => e.DeleteCurrentElement() },
  { glyph: 'rotate', testID: 'bottom-rotate', press: (e) => e.RotateElement() },
  { glyph: 'print', testID: 'bottom-print', press: (e) => e.openPrintScreen() },
  { glyph: 'enlarge', testID: 'bottom-enlarge', press: (e) => e.ZoominElement() },
  { glyph: 'zoom-out', testID: 'bottom-zoomout', press: (e) => e.ZoomoutElement() },
];

/**
 * The screen holds no React state. What it shows is read from the editor, and each change the
 * editor reports runs the whole render again through forceUpdate. That stays affordable because
 * ElementSlot is memoised and skips the elements that did not change.
 */
export class CreateScreen extends React.Component<Props> {
  readonly editor: Editor;
  private unsubscribe: (() => void) | null = null;
  /**
   * The strip has scrollEnabled={false}, so a finger on it does not scroll it; it moves when the
   * editor calls scrollTo through this ref.
   */
  private scroller = React.createRef<ScrollView>();
  /**
   * The label's own view. It is used twice: to measure where the label lies on the page, and as
   * the view handed to the editor's captureViews.
   */
  private canvas = React.createRef<View>();

  /**
   * Gives the editor its two ways to reach the views. Both functions look at the refs when they
   * are called, not now, so they may be set before anything is drawn; while a ref is empty, a call
   * does nothing.
   */
  constructor(props: Props) {
    super(props);
    this.editor = props.editor ?? new Editor();
    this.editor.scrollTo = (x) => this.scroller.current?.scrollTo({ x, animated: false });
    this.editor.measureCanvas = (done) => {
      // With an empty ref, or a view without measure, done is not called at all, so a caller must
      // not wait for an answer. Of the six measured values only the last two, the position on the
      // page, are passed on.
      const v = this.canvas.current as unknown as { measure?: (cb: (...m: number[]) => void) => void } | null;
      v?.measure?.((_x, _y, _w, _h, pageX, pageY) => done(pageX, pageY));
    };
  }

  /** Tool bar caption in the current language; with a Bluetooth printer, a cartridge query. */
  static reLoad(): void {
    Editor.reLoad();
  }

  /**
   * The order matters. The editor is subscribed to before mount(), so a state change made while
   * mounting already redraws the screen, and the canvas view is handed over first so that mount()
   * finds it in place.
   */
  componentDidMount(): void {
    // Each entry is a function that ends one subscription. A further listener added to this list
    // is ended on unmount without more code.
    const off = [
      this.editor.subscribe(() => this.forceUpdate()),
      // The switch caption is kept in the state: it is taken again in the new language.
      onAppLanguage(() => this.editor.setState({ showIconBarText: t(this.editor.state.showIconBar === 'edit' ? 'IconEdit' : 'IconEffect') })),
    ];
    this.unsubscribe = () => off.forEach((f) => f());
    // React fills the refs before componentDidMount runs, so the view is there. Taking it once is
    // enough, because canvasStrip draws this view on every render and it is not replaced while the
    // screen lives.
    this.editor.captureViews.canvas = this.canvas.current;
    this.editor.mount(this.props.navigation ?? null);
  }

  /**
   * The subscriptions end first, so that changes made by editor.unmount() do not call forceUpdate
   * on a screen that is going away.
   */
  componentWillUnmount(): void {
    this.unsubscribe?.();
    this.editor.unmount();
  }

  /**
   * The caption is translated on every draw, unlike the switch caption, which is kept in the
   * state. After a language change the redraw that follows the onAppLanguage listener's setState
   * brings the new words.
   */
  private toolButton(tool: Tool) {
    return (
      <Pressable key={tool.testID} testID={tool.testID} onPress={() => tool.press(this.editor)} style={{ width: 60, height: 60, alignItems: 'center', justifyContent: 'center' }}>
        <Glyph name={tool.glyph} size={40} color={Colors.selfIconColor} />
        <Text style={{ fontSize: 10, color: Colors.SubTextColor }} numberOfLines={1}>
          {t(tool.caption)}
        </Text>
      </Pressable>
    );
  }

  private toolRow() {
    const e = this.editor;
    const s = e.state;
    // Any value other than 'edit' gives the function bar. The same state value is also the switch
    // button's glyph name in the 'customicon' set, so a new value would need a glyph of that name.
    const bar = s.showIconBar === 'edit' ? EDIT_BAR : FUNCTION_BAR;
    return (
      <View testID="tool-row" style={{ height: 60, flexDirection: 'row', backgroundColor: 'white' }}>
        <Pressable testID="tool-switch" onPress={() => e.ChangeIconBar()} style={{ width: 54, height: 54, alignItems: 'center', justifyContent: 'center', borderRightWidth: 1, borderRightColor: Colors.ShadowColor }}>
          <Glyph set="customicon" name={s.showIconBar} size={40} color={Colors.selfIconBarHeaderColor} />
          <Text testID="icon-bar-caption" style={{ fontSize: 10 }}>
            {s.showIconBarText}
          </Text>
        </Pressable>
        <ScrollView testID={s.showIconBar === 'edit' ? 'edit-bar' : 'function-bar'} horizontal showsHorizontalScrollIndicator={false}>
          {bar.map((tool) => this.toolButton(tool))}
        </ScrollView>
      </View>
    );
  }

  /**
   * The lowest layer of the canvas, sized from the state so that it covers exactly the label. All
   * colours come from lookOf, so when the state asks for the capture look, the background turns
   * plain white here without a special case.
   */
  private background() {
    const s = this.editor.state;
    const look = lookOf(s);
    const tiles = <LookTiles picture={look.ImageCartridge} tiles={s.CartridgeNumber} width={s.labelWidth} height={s.labelHeightX} />;
    // A special label is filled with its own colour instead of white. The KT2080 line is 2 wide
    // and starts at 319, so it is centred on 320, half of that label's width of 640. The capture
    // look switches KT2080Line off, which keeps the line out of the picture.
    if (s.specialLabel !== null) {
      return (
        <View testID="canvas-background" style={{ position: 'absolute', left: 0, top: 0, width: s.labelWidth, height: s.labelHeightX, backgroundColor: look.specialLabelBGC, overflow: 'hidden' }}>
          {tiles}
          {s.specialLabel === 'KT2080' && look.KT2080Line ? (
            <View testID="kt2080-line" style={{ position: 'absolute', left: 319, top: 0, width: 2, height: 128, marginTop: 0, backgroundColor: Colors.seperateLine }} />
          ) : null}
        </View>
      );
    }
    // The look's picture as tiles; without one the tape is white.
    return (
      <View testID="canvas-background" style={{ position: 'absolute', left: 0, top: 0, width: s.labelWidth, height: s.labelHeightX, backgroundColor: 'white', overflow: 'hidden' }}>
        {tiles}
      </View>
    );
  }

  /** The drawing of one element (ElementSlot draws it). */
  drawing(kind: ElementKind, index: number, r: RecordOf[ElementKind], ctx: DrawContext): React.ReactNode {
    // The callbacks carry sizes known only after layout back to the editor. The two text callbacks
    // have the index fixed in their closures, so a slot whose index changes must draw again;
    // sameSlot compares the index for that reason.
    const e = this.editor;
    return kindDrawing(kind, index, r, ctx, {
      onTextLayout: (layout) => e.saveTextWH(index, layout),
      onTextCharLayout: (p, line, key, layout) => e.saveOneTextWH(index, p, line, key, layout),
      onSerialLayout: (l) => e.serialTextOnLayout(l),
    });
  }

  /** A tap on an element (ElementSlot hands it over). */
  press(kind: ElementKind, id: number, index: number, r: RecordOf[ElementKind]): void {
    const e = this.editor;
    // Records of the different kinds do not share backup and data, so the union is read as a loose
    // record. The ?? '' below turns a null or absent field into an empty text; String() alone
    // would give the word 'null' or 'undefined'.
    const rec = r as unknown as Record<string, unknown>;
    // The Record type demands an entry for every ElementKind, so a new kind without a handler does
    // not compile. The handlers decide what a tap means: the first one focuses, a quick second one
    // opens the panel.
    const calls: Record<ElementKind, () => void> = {
      text: () => e.handleTextPress(id, String(rec.backup ?? ''), index),
      date: () => e.handleDatePress(id, index),
      barcode: () => e.handleBarcodePress(id, String(rec.data ?? ''), index),
      qrcode: () => e.handleQrcodePress(id, String(rec.data ?? ''), index),
      symbol: () => e.handleSymbolPress(id, index),
      photo: () => e.handlePhotoPress(id, index),
      frame: () => e.handleFramePress(id, index),
      serial: () => e.handleSerialPress(id, index),
      table: () => e.handleTablePress(id, index),
      rect: () => e.handleRectPress(id, index),
    };
    calls[kind]();
  }

  /**
   * Builds the slots in paint order. Later siblings are painted over earlier ones, so a kind
   * further on in DRAW_ORDER covers the kinds before it, and within a kind the higher index lies
   * on top.
   */
  private elements(ctx: DrawContext) {
    const e = this.editor;
    const s = e.state;
    const out: React.ReactNode[] = [];
    for (const kind of DRAW_ORDER) {
      const list = e.content.lists[kind] as Array<RecordOf[ElementKind]>;
      // A deleted element stays in its list as a marked record, which isDrawn filters out. The
      // index is therefore the place in the full list and does not shift when an earlier element
      // is deleted; filtering the list before this loop would give wrong ids.
      list.forEach((r, index) => {
        // An element past its kind's 500 has no id and is not drawn.
        if (!r || !isDrawn(kind, r as never) || index >= MAX_PER_KIND) return;
        // The id is the kind's base plus the index: the first QR code is 2500, the second 2501.
        // With 500 places for a kind, QR codes end at 2999 and symbols begin at 3000, so the
        // ranges do not meet.
        const id = ElementId.encode(kind, index);
        const model = e.views.get(id);
        // Without its frame model an element has no place or scale to be drawn with, so it is left
        // out of this pass.
        if (!model) return;
        out.push(<ElementSlot key={id} screen={this} kind={kind} id={id} index={index} r={r} model={model} ctx={ctx} justify={s.mainAreaflex} />);
      });
    }
    return out;
  }

  /** One context object while the look and the height stay: the element slots compare it by identity. */
  private drawContext(): DrawContext {
    // The slots compare the context by identity, and render runs on every editor change. A new
    // object each time would make every slot redraw. So the look is compared field by field, and
    // the previous object is handed out again when all fields and the height agree. The label's
    // width is not part of it: a change of width alone keeps the old context.
    const s = this.editor.state;
    const look = lookOf(s);
    const last = this.lastContext;
    if (last && last.labelHeightX === s.labelHeightX && (Object.keys(look) as Array<keyof typeof look>).every((k) => last.look[k] === look[k])) return last;
    return (this.lastContext = { look, labelHeightX: s.labelHeightX });
  }
  /**
   * A cache written while drawing. It is a plain field, not state, so that setting it does not
   * start another draw.
   */
  private lastContext: DrawContext | null = null;

  /**
   * Layers from bottom to top: background, touch catcher, multi-label row, elements. The catcher
   * lies under the elements, so a touch on an element reaches the element and a touch on bare
   * label takes the focus away. The strip is 20 higher than the label to make room for the
   * canvas's top margin: a label 80 high gives a strip of 100.
   */
  private canvasStrip() {
    const e = this.editor;
    const s = e.state;
    const ctx = this.drawContext();
    return (
      <ScrollView ref={this.scroller} horizontal scrollEnabled={false} keyboardShouldPersistTaps="always" style={{ height: s.labelHeightX + 20, flexGrow: 0 }}>
        <View
          ref={this.canvas}
          testID="label-canvas"
          collapsable={false}
          onLayout={() => e.refreshCanvasPage()}
          style={{ marginTop: 20, marginLeft: 10, width: s.labelWidth, height: s.labelHeightX, backgroundColor: 'transparent', justifyContent: s.mainAreaflex }}
        >
          {this.background()}
          <View
            testID="canvas-blur"
            onStartShouldSetResponder={() => true}
            onResponderGrant={() => e.setPinchZoomBlur()}
            style={{ position: 'absolute', left: 0, top: 0, width: s.labelWidth, height: s.labelHeightX, borderRadius: 5 }}
          />
          {e.content.multi.width.length > 0 ? <MultiLabelRowDrawing row={e.content.multi} ctx={ctx} onPress={() => e.handleMultiLabelPress()} /> : null}
          {this.elements(ctx)}
        </View>
      </ScrollView>
    );
  }

  private textEntryBar() {
    const e = this.editor;
    // While closed, the bar is not mounted at all. Each opening therefore mounts a new input, and
    // autoFocus works every time. The input is multiline, so the text is finished with the confirm
    // button, not the return key.
    if (!e.state.isShowTextinput) return null;
    return (
      <View testID="text-entry-bar" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 65, flexDirection: 'row', backgroundColor: 'white', alignItems: 'center' }}>
        <FloatingLabelInput
          testID="text-entry-input"
          label={t('IconText')}
          iconClass={FontAwesome}
          iconName="pencil"
          iconColor={Colors.inputtextLabelColor}
          autoCapitalize="none"
          multiline
          autoFocus
          blurOnSubmit={false}
          style={[SharedStyles.textInputStyle, { width: PrintState.windowWidth - 50 || 300 }]}
          value={e.state.text}
          onChangeText={(text: string) => e._onChangeText(text)}
        />
        <Pressable testID="text-entry-confirm" onPress={() => e.finishEditText()} style={{ width: 60, height: 65, alignItems: 'center', justifyContent: 'center' }}>
          <Glyph name="confirm" size={32} color={Colors.selfIconBarHeaderColor} />
        </Pressable>
      </View>
    );
  }

  /**
   * The bar is 40 higher than a button. With a window width of 375 a button is floor(375 / 7) = 53
   * and the bar 93; a width of 0 or one not known falls back to 58, giving 98.
   */
  private bottomBar() {
    const e = this.editor;
    return (
      <View testID="bottom-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: BOTTOM_BUTTON + 40, backgroundColor: 'white', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        {BOTTOM_BAR.map((b) =>
          b.glyph === 'print' ? (
            <Pressable key={b.testID} testID={b.testID} onPress={() => b.press(e)} style={{ width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.printButtonColor, alignItems: 'center', justifyContent: 'center' }}>
              <Glyph name="print" size={48} color={Colors.printButtonTextColor} />
            </Pressable>
          ) : (
            <Pressable key={b.testID} testID={b.testID} onPress={() => b.press(e)} style={{ width: BOTTOM_BUTTON, height: BOTTOM_BUTTON, alignItems: 'center' }}>
              <View style={{ width: 50, height: 50, marginTop: 10, alignItems: 'center', justifyContent: 'center' }}>
                <Glyph name={b.glyph} size={40} color={Colors.selfIconColor} />
              </View>
            </Pressable>
          ),
        )}
      </View>
    );
  }

  /**
   * Siblings drawn later lie over earlier ones, so the text entry bar covers the tool row, and the
   * layers and dialogs come after both. The fold line is placed against the screen, not the label:
   * the tool row's 60 and the canvas margin of 20 put the label's top at 80, so 157 is 77 into the
   * label. Changing either height means moving the line too.
   */
  render() {
    const e = this.editor;
    const s = e.state;
    return (
      <View testID="create-screen" style={{ flex: 1, backgroundColor: Colors.scrollBGColor }}>
        {this.toolRow()}
        {this.canvasStrip()}
        <Text testID="label-length" style={{ fontSize: 10, marginTop: 10, marginLeft: 10 }}>
          {t('LabelWidth') + '：' + e.shownLengthMM()}
        </Text>
        <View
          testID="scroll-strip"
          style={{ flex: 1 }}
          onStartShouldSetResponder={() => true}
          onResponderGrant={(ev: GestureResponderEvent) => e.setLabelScrollIn(ev)}
          onResponderRelease={(ev: GestureResponderEvent) => e.setLabelScrollOut(ev)}
        />
        {this.bottomBar()}
        {s.specialLabel === 'FTYPE' || s.specialLabel === 'KT2538' ? (
          <View testID="fold-line" pointerEvents="none" style={{ position: 'absolute', left: 10, top: 157, width: 280, height: 7, borderTopWidth: 2, borderStyle: 'dashed', borderColor: Colors.seperateLine }} />
        ) : null}
        {this.textEntryBar()}
        <SlideInLayers editor={e} />
        <PanelDialogs editor={e} />
        <EditorDialogs editor={e} />
        <TipDialog type="Warring" ref={(d) => { e.warringDialogRef.current = d; }} />
      </View>
    );
  }
}

/**
 * What one slot needs to draw itself. sameSlot names each of these props, so a prop added here
 * must be added there as well, or a change of it alone will not redraw the slot.
 */
interface SlotProps {
  screen: CreateScreen;
  kind: ElementKind;
  id: number;
  index: number;
  r: RecordOf[ElementKind];
  /**
   * The frame's model, the same object for as long as the editor keeps it. Moves change its state,
   * not this prop, so they pass the slot by.
   */
  model: PinchZoomModel;
  ctx: DrawContext;
  justify: EditorState['mainAreaflex'];
}

/** A record's place on the label: its frame draws it (from the frame's state), the element's drawing never reads it. */
const PLACEMENT = new Set(['left', 'top', 'scale']);

/** The two records draw the same: they differ at most in their place. */
export function sameDrawing(a: object, b: object): boolean {
  // The same object counts as unchanged without a look inside. A record must therefore be
  // replaced, not altered in place, for its new content to be drawn.
  if (a === b) return true;
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  const drawn = (r: Record<string, unknown>) => Object.keys(r).filter((k) => !PLACEMENT.has(k));
  const keys = drawn(after);
  // Equal counts catch a field that was removed, and the "in" test tells an absent field from one
  // set to undefined. A change of left from 10 to 40 gives true, a change of data from 'a' to 'b'
  // gives false. Values are compared with ===, so a fresh array with equal content counts as a
  // change: that costs one redraw but shows nothing stale.
  return keys.length === drawn(before).length && keys.every((k) => k in before && before[k] === after[k]);
}

/**
 * For React.memo, true means "skip the draw". A skipped slot keeps its older record, whose left,
 * top and scale may be out of date. That does no harm, because a press reads only backup and data,
 * and those are compared. The record comes last since it is the costliest check.
 */
function sameSlot(a: SlotProps, b: SlotProps): boolean {
  return a.screen === b.screen && a.kind === b.kind && a.id === b.id && a.index === b.index && a.model === b.model && a.ctx === b.ctx && a.justify === b.justify && sameDrawing(a.r, b.r);
}

/**
 * One element on the canvas. It draws again only when its own record (apart
 * from its place, which a save writes into every record), its frame or the
 * look changes: a label of hundreds of elements must not redraw them all for
 * every change to one (the frame's moves redraw the frame alone).
 */
const ElementSlot = React.memo(function ElementSlot({ screen, kind, id, index, r, model, ctx, justify }: SlotProps) {
  // The slot fills the canvas rather than taking its length: the save's
  // narrowed canvas for the thumbnail, and its way back, redraw no element.
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, justifyContent: justify, alignItems: 'flex-start' }}>
      <PinchZoomView
        model={model}
        testID={`element-${id}`}
        hideBorder={!ctx.look.focusFrames}
        style={FRAME_STYLE}
      >
        <Pressable testID={`element-${id}-press`} onPress={() => screen.press(kind, id, index, r)}>
          {screen.drawing(kind, index, r, ctx)}
        </Pressable>
      </PinchZoomView>
    </View>
  );
}, sameSlot);

/**
 * One shared object, so the frame gets the same style identity on each draw. It stands below
 * ElementSlot but is read only when a slot draws, after the module has run to its end.
 */
const FRAME_STYLE = { borderStyle: 'dotted', borderWidth: 3, borderRadius: 3, backgroundColor: 'transparent' } as const;

export default CreateScreen;
