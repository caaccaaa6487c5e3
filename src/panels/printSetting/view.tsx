// The print settings panel on screen: the settings page (copies, separator,
// margin, continuous printing) and the preview page with the capture view
// that every copy is printed from. Both pages are laid out at once, so the
// capture view exists whichever page shows. Thin over PrintSettingController.
import React from 'react';
import { Image, Pressable, ScrollView, Switch, Text, View, type ImageStyle, type ViewStyle } from 'react-native';
import { FontAwesome } from '../../app/iconFonts';
import { Colors } from '../../app/Colors';
import { FloatingLabelInput } from '../../app/FloatingLabelInput';
import { PrintState } from '../../app/PrintState';
import { t } from '../../i18n/I18n';
import { captionSide, rowDirection } from '../common/direction';
import { createGlyphIcon, printicon, zembraicon } from '../../glyphs';
import { registerPanelView } from '../../editor/hosting/Layers';
import type { PanelHandle } from '../../editor/hosting/PanelHandle';
import type { Editor } from '../../editor/Editor';
import { PinchZoomView } from '../../editor/pinch/PinchZoomView';
import { MARGINS, PrintSettingController, SEPARATORS } from './PrintSettingController';
import type { Box, PreviewLayout } from './printLayout';

/**
 * The icon components are built once, when the module loads. Built inside a component they would
 * be a new type at each render, and React would unmount and mount the glyph again.
 */
const PrintIcon = createGlyphIcon(printicon);
const ZembraIcon = createGlyphIcon(zembraicon);

/**
 * Redraws the calling component when the handle reports a change. The counter's value is never
 * read: raising it forces a render, and that render reads the fresh state from the handle itself.
 * What subscribe returns serves as the effect's cleanup, so a new handle or an unmount ends the
 * old subscription.
 */
function useHandle(handle: PanelHandle): void {
  const [, bump] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => handle.subscribe(bump), [handle]);
}

/**
 * Turns a layout box into an absolute style, measured from the top left corner of the parent view.
 * There are two helpers with equal bodies because React Native types view styles and image styles
 * apart.
 */
const abs = (b: Box): ViewStyle => ({ position: 'absolute', left: b.left, top: b.top, width: b.width, height: b.height });
const absImage = (b: Box): ImageStyle => ({ position: 'absolute', left: b.left, top: b.top, width: b.width, height: b.height });

/** The printer glyph with the ring glyph over it. */
function PrintButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The second glyph is taken out of the flow, so it doesn't push the first one aside. Its inset
  // centres it in the 70 square: 10 + 50 + 10 = 70. A change to one of these sizes needs the
  // others changed too.
  return (
    <Pressable testID={testID} onPress={onPress} style={{ width: 70, height: 70, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginVertical: 10 }}>
      <PrintIcon name="print" size={60} color={Colors.selfIconColor} />
      <View style={{ position: 'absolute', left: 10, top: 10 }}>
        <ZembraIcon name="print" size={50} color={Colors.selfIconColor} />
      </View>
    </Pressable>
  );
}

/** A closed list that opens below itself; the chosen entry is stored. */
function DropDown<V extends string | number>({ testID, items, value, onChange, listHeight }: { testID: string; items: ReadonlyArray<{ key: string; value: V }>; value: V; onChange: (v: V) => void; listHeight: number }) {
  // Only the open flag lives here. The chosen value belongs to the owner: a tap on an entry closes
  // the list and reports the value through onChange, and the caption changes once the owner passes
  // the new value back.
  const [open, setOpen] = React.useState(false);
  // A value that matches no entry leaves this undefined, and the box then shows the raw value: a
  // stored 7 with no entry for it reads "7" instead of an empty caption.
  const current = items.find((i) => i.value === value);
  // The list starts at top 34, the height of the closed box, and is absolute, so opening it covers
  // what lies below instead of pushing it down. Entries beyond listHeight are reached by
  // scrolling. The raised zIndex while open ranks this box only among its siblings in the row.
  return (
    <View style={{ width: 150, zIndex: open ? 10 : 0 }}>
      <Pressable testID={testID} onPress={() => setOpen(!open)} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: Colors.InputBoxBorderColor, paddingHorizontal: 8, height: 34, backgroundColor: 'white' }}>
        <Text testID={testID + '-value'}>{current ? t(current.key) : String(value)}</Text>
        <FontAwesome name="caret-down" size={16} color={Colors.SubTextColor} />
      </Pressable>
      {open ? (
        <ScrollView style={{ position: 'absolute', top: 34, left: 0, width: 150, maxHeight: listHeight, backgroundColor: 'white', borderWidth: 1, borderColor: Colors.InputBoxBorderColor }}>
          {items.map((i) => (
            <Pressable key={String(i.value)} testID={`${testID}-${i.value}`} onPress={() => { setOpen(false); onChange(i.value); }} style={{ paddingHorizontal: 8, paddingVertical: 8 }}>
              <Text>{t(i.key)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Draws the controller's state and sends each edit straight back to it, keeping no copy of its
 * own. The copies field therefore shows the controller's printNumber after an edit, whatever text
 * was typed.
 */
function SettingsPage({ c }: { c: PrintSettingController }) {
  const s = c.state;
  // Which of the three optional rows appear is the controller's decision. A row that is off is not
  // rendered at all, so it takes no space.
  const rows = c.rows();
  // The caption's blanks are not room enough (a line's trailing blanks take none): the gap keeps it off the control.
  const row: ViewStyle = { flexDirection: rowDirection(), alignItems: 'center', marginVertical: 10, gap: 12 };
  // The separator row has zIndex 3 and the margin row 2 because a later sibling otherwise paints
  // over an earlier one: an open separator list has to hang over the margin row below it. A new
  // row with a list needs its place in this falling order.
  return (
    <View testID="print-settings-page" style={{ paddingHorizontal: 20, paddingTop: 10 }}>
      <View style={row}>
        <Text>{t('PrintNumber')}</Text>
        <FloatingLabelInput
          testID="print-copies"
          iconClass={FontAwesome}
          iconName="pencil"
          style={{ width: 70 }}
          height={50}
          keyboardType="numeric"
          textAlign="center"
          selectTextOnFocus
          multiline={false}
          returnKeyType="done"
          value={String(s.printNumber)}
          onChangeText={(text) => c.changeCopies(text)}
        />
      </View>
      {rows.separator ? (
        <View style={[row, { zIndex: 3 }]}>
          <Text testID="print-separate-caption" style={captionSide()}>{t('SelectSeparate') + ':    '}</Text>
          <DropDown testID="print-separate" items={SEPARATORS} value={s.separate} onChange={(v) => c.setSeparate(v)} listHeight={163} />
        </View>
      ) : null}
      {rows.margin ? (
        <View style={[row, { zIndex: 2 }]}>
          <Text testID="print-margin-caption" style={captionSide()}>{t('MarginSetting') + ':    '}</Text>
          <DropDown testID="print-margin" items={MARGINS} value={s.marginValue} onChange={(v) => c.setMargin(v)} listHeight={204} />
        </View>
      ) : null}
      {rows.continuous ? (
        <View style={row}>
          <Text style={captionSide()}>{t('ContinuousPrinting')}</Text>
          <Switch testID="print-continuous" value={s.continuousPrinting} onValueChange={(on) => c.setContinuous(on)} />
        </View>
      ) : null}
      <PrintButton testID="print-button" onPress={() => c.printPress()} />
    </View>
  );
}

/**
 * Fill colours by the kind of an extra box. For whiteCopy the white is a ground: the label picture
 * is drawn once more on top of it as soon as there is a uri.
 */
const EXTRA_COLOR = { red: 'red', black: 'black', fold: '#9a9a9a', whiteCopy: 'white' } as const;

/** The label kind's picture with the capture view (white) holding the captured label. */
function Preview({ c, editor, layout }: { c: PrintSettingController; editor: Editor; layout: PreviewLayout }) {
  // Everything below is placed from the layout passed in; the state adds the picture's uri, its
  // size for the white copy, and the special label that decides the drawing order.
  const s = c.state;
  const bg = layout.background;
  // Without a background the frame is as wide as the capture view plus the furthest reach of an
  // extra past its right edge. With a capture width of 300 and an extra at left 290, 40 wide, the
  // reach is 30 and the frame 330. Extras that end inside give negative numbers, which the 0
  // discards; the 0 also covers an empty list.
  const outer = bg ?? { width: layout.capture.width + Math.max(0, ...layout.extras.map((x) => x.box.left + x.box.width - layout.capture.width)), height: layout.capture.height };
  // The callback keeps its identity while the editor is the same, so React calls it at mount and,
  // with null, at unmount. An inline function would be called with null and then the view again at
  // every render, leaving short gaps without a capture view.
  const captureRef = React.useCallback((v: View | null) => {
    // Every copy is printed from this view.
    editor.captureViews.preview = v;
  }, [editor]);
  // This box is measured inside the capture view, not inside the outer frame, because the image is
  // the capture view's child.
  const pic = layout.picture;
  // A turn rotates the image about the centre of its box, so the box describes the picture before
  // turning. Zero or no turn adds no transform.
  const turned = layout.pictureTurn;
  // Until there is a uri nothing is drawn and the capture view stays plain white. Stretch makes
  // the picture fill its box exactly, so the proportions come from the layout and not from the
  // image file.
  const picture = s.uri ? (
    <Image
      testID="print-preview-picture"
      source={{ uri: s.uri }}
      resizeMode="stretch"
      style={[absImage(pic), turned ? { transform: [{ rotate: turned + 'deg' }] } : null]}
    />
  ) : null;
  // collapsable={false} keeps a native view behind the ref on Android, where view flattening may
  // otherwise remove it. The hidden overflow cuts off whatever part of the picture reaches past
  // the label's box.
  const captureView = (
    <View ref={captureRef} testID="print-capture-view" collapsable={false} style={[abs(layout.capture), { backgroundColor: 'white', overflow: 'hidden' }]}>
      {picture}
    </View>
  );
  // Later children paint over earlier ones. For KT2080 the capture view comes first, so background
  // and extras lie over it; for other labels it comes last and lies on top. The two conditions
  // exclude each other, so the view is mounted in one place only and the ref has a single owner.
  return (
    <View testID="print-preview-label" style={{ width: outer.width, height: outer.height, marginLeft: layout.marginLeft }}>
      {s.specialLabel === 'KT2080' ? captureView : null}
      {bg ? <View testID={'print-preview-background-' + bg.name} style={{ position: 'absolute', left: 0, top: 0, width: bg.width, height: bg.height, backgroundColor: Colors.tabHeadBackground, borderRadius: 12, borderWidth: 1, borderColor: Colors.ShadowColor }} /> : null}
      {layout.extras.map((x, i) => (
        <View key={i} style={[abs(x.box), { backgroundColor: EXTRA_COLOR[x.kind] }, x.turn ? { transform: [{ rotate: x.turn + 'deg' }] } : null]}>
          {x.kind === 'whiteCopy' && s.uri ? <Image source={{ uri: s.uri }} resizeMode="stretch" style={{ width: s.width, height: s.height, marginTop: 0 }} /> : null}
        </View>
      ))}
      {s.specialLabel === 'KT2080' ? null : captureView}
    </View>
  );
}

/**
 * The editor is passed through only so that Preview can hand it the capture view. The layout is
 * worked out afresh at each render, so it follows the controller's state without being stored.
 */
function PreviewPage({ c, editor }: { c: PrintSettingController; editor: Editor }) {
  // The area's height leaves 140 of the window for the rest and never drops below 200: a window
  // 800 high gives 660, one 300 high gives 200 instead of 160.
  return (
    // The black area is nearly the window's height: the page scrolls to the print button below it.
    <ScrollView testID="print-preview-page" contentContainerStyle={{ alignItems: 'stretch' }}>
      <View testID="print-preview-area" style={{ height: Math.max(200, PrintState.windowHeight - 140), width: '100%', backgroundColor: 'black', overflow: 'hidden', justifyContent: 'center', alignItems: 'flex-start' }}>
        <PinchZoomView model={c.labelpreview} hideBorder testID="print-preview" style={{ alignSelf: 'flex-start' }}>
          <Preview c={c} editor={editor} layout={c.layout()} />
        </PinchZoomView>
      </View>
      <PrintButton testID="print-button-preview" onPress={() => c.printPress()} />
    </ScrollView>
  );
}

export function PrintSettingPanelView({ handle, editor }: { handle: PanelHandle; editor: Editor }) {
  // The hook stands before the type check because React needs the same hooks in the same order at
  // every render; an early return above it would break that when the handle's kind changes.
  useHandle(handle);
  // A handle of another class draws nothing; past this line the controller's own methods can be
  // used without a cast.
  if (!(handle instanceof PrintSettingController)) return null;
  const c = handle;
  const page = c.state.page;
  // Page 0 is the settings and page 1 the preview. The numbers here must agree with those given to
  // place() and to the pointerEvents tests below.
  const tab = (n: number, key: string, testID: string) => (
    <Pressable testID={testID} onPress={() => c.goToPage(n)} style={{ flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: page === n ? Colors.AppDialogColor : 'transparent' }}>
      <Text style={{ color: page === n ? Colors.AppDialogColor : Colors.SubTextColor }}>{t(key)}</Text>
    </Pressable>
  );
  // The page not shown stays laid out, so the capture view is always there: unseen under the
  // shown one and cut to its box. Put off to the side, it gave the box room to scroll, and a
  // focus or scroll-into-view drew the shown page sideways.
  const place = (n: number): ViewStyle =>
    n === page ? { position: 'relative', flex: 1 } : { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', overflow: 'hidden', opacity: 0, zIndex: -1 };
  // Both pages stay mounted, so the unseen one gets pointerEvents "none" and its controls can't
  // take a touch. The number dialog is the last child and so covers tabs and pages alike. Its mask
  // is a sibling of the white box, not its parent: the mask's opacity leaves the box solid, and a
  // tap on the box's text doesn't close the dialog.
  return (
    <View testID="print-setting-panel" style={{ alignSelf: 'stretch', marginTop: 70, flex: 1 }}>
      <View style={{ flexDirection: 'row', backgroundColor: 'white' }}>
        {tab(0, 'PrintSetting', 'print-tab-settings')}
        {tab(1, 'Preview', 'print-tab-preview')}
      </View>
      <View style={{ flex: 1, overflow: 'hidden' }}>
        <View style={place(0)} pointerEvents={page === 0 ? 'auto' : 'none'}>
          <SettingsPage c={c} />
        </View>
        <View style={place(1)} pointerEvents={page === 1 ? 'auto' : 'none'}>
          <PreviewPage c={c} editor={editor} />
        </View>
      </View>
      {c.state.numberDialogVisible ? (
        <View testID="print-number-dialog" style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}>
          <Pressable testID="print-number-dialog-mask" onPress={() => c.hideNumberDialog()} style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.MaskBackground, opacity: 0.5 }} />
          <View style={{ width: 280, backgroundColor: 'white', padding: 16, alignItems: 'center', borderColor: Colors.DialogBorderColor, borderWidth: Colors.DialogBorderWidth }}>
            <Text testID="print-number-dialog-text">{t('NotPositiveInteger')}</Text>
            <Pressable testID="print-number-dialog-confirm" onPress={() => c.hideNumberDialog()} style={{ marginTop: 12, backgroundColor: Colors.AppDialogColor, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 }}>
              <Text style={{ color: Colors.ButtonTextColor }}>{t('Confirm')}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

// Registration happens as a side effect of importing this module, so the module has to be loaded
// before the view can be found under this key.
registerPanelView('printSettingRef', PrintSettingPanelView);
