// The frame panel: three pages (frame choice, text and style, font) chosen by
// their tab labels.
import React from 'react';
import Slider from '@react-native-community/slider';
import { Pressable, ScrollView, Switch, Text, View } from 'react-native';
import { FontAwesome } from '../../app/iconFonts';
import { Colors } from '../../app/Colors';
import { FloatingLabelInput } from '../../app/FloatingLabelInput';
import { PrintState } from '../../app/PrintState';
import { SharedStyles } from '../../app/SharedStyles';
import type { Editor } from '../../editor/Editor';
import { Glyph } from '../../editor/draw/Glyph';
import { FONT_SIZE, FRAME_FONT_SIZE } from '../../editor/elements/bounds';
import type { PanelHandle } from '../../editor/hosting/PanelHandle';
import { FRAME_NAMES } from '../../glyphs/sets';
import { t } from '../../i18n/I18n';
import { usePanel } from '../usePanel';
import { captionSide, rowDirection } from '../common/direction';
import { FontPicker } from '../fontPicker/FontPicker';
import type { FramePage, FramePanelController } from './FramePanelController';

/**
 * Listed in tab order from left to right. The number is what setPage stores and what the page
 * choice in FramePanelView tests, so the two must agree: 0 and 1 are tested by value and 2 falls
 * to the last branch. The string is a translation key, not the caption itself.
 */
const PAGES: ReadonlyArray<[FramePage, string]> = [
  [0, 'SelectFrame'],
  [1, 'ModifiedText'],
  [2, 'SelectFont'],
];
/**
 * Each pair is the stored alignType and the translation key of its caption. Without `as const` the
 * first item would widen to string and no longer fit the three values the state accepts.
 */
const ALIGNS = [
  ['left', 'AlignLeft'],
  ['center', 'AlignCenter'],
  ['right', 'AlignRight'],
] as const;

/**
 * The direction helpers are called on each render, so caption and control swap sides with the
 * reading direction. The id goes only into the caption's testID; the control brings its own.
 */
function Row({ id, label, children }: { id: string; label: string; children: React.ReactNode }) {
  return (
    <View style={{ flexDirection: rowDirection(), alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 6, paddingHorizontal: 16 }}>
      <Text testID={`frame-row-${id}-caption`} style={[{ fontSize: 16, color: 'black' }, captionSide()]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * A tap stores the glyph and moves to the text page in one step, because setFrame sets page 1 as
 * well.
 */
function FramePageView({ c }: { c: FramePanelController }) {
  // Every choice keeps a 2-dot-wide border and only its color changes, so marking another frame
  // does not shift the grid.
  return (
    <ScrollView testID="frame-page-frames">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
        {FRAME_NAMES.map((name, i) => (
          <Pressable
            key={name}
            testID={`frame-choice-${name}`}
            onPress={() => c.setFrame(name, i)}
            style={{ margin: 10, borderWidth: 2, borderStyle: 'dotted', borderRadius: 3, borderColor: name === c.state.selectedFrameSvg ? Colors.FocusColor : 'transparent' }}
          >
            <Glyph name={name} size={60} color="black" />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Works straight on the controller and keeps no copy of the text, so switching tabs loses nothing.
 * Text must go through _onChangeText, which counts lines and lowers the size: at size 51 on label
 * index 12 a second line gives 27. The slider writes fontSize directly, past that table; confirm
 * uses its value only for an existing frame.
 */
function TextPageView({ c }: { c: FramePanelController }) {
  const input = React.useRef<FloatingLabelInput | null>(null);
  // Offers the focus call only while this page is mounted. setFrame calls it 300 ms after a frame
  // is tapped; if the user has changed tabs by then, the cleanup has set it back to null and the
  // late call does nothing.
  React.useEffect(() => {
    // Reads the ref when called, not when the effect runs, so it reaches the input mounted at that
    // moment.
    c.focusText = () => input.current?.focus();
    return () => {
      c.focusText = null;
    };
  }, [c]);
  // Read anew on each render. The page does not subscribe by itself; it is redrawn when
  // FramePanelView renders.
  const s = c.state;
  // Taps are let through while the keyboard is up, so a switch or alignment button answers at the
  // first touch. The input is 20 narrower than the window, or 380 wide when no window width is
  // known.
  return (
    <ScrollView testID="frame-page-text" keyboardShouldPersistTaps="always">
      <View style={{ alignItems: 'center' }}>
        <FloatingLabelInput
          ref={input}
          testID="frame-text-input"
          label={t('IconText')}
          iconClass={FontAwesome}
          iconName="pencil"
          multiline
          blurOnSubmit={false}
          style={[SharedStyles.textInputStyle, { width: (PrintState.windowWidth || 400) - 20 }]}
          value={s.text ?? ''}
          onChangeText={(text: string) => c._onChangeText(text)}
        />
      </View>
      <Row id="bold" label={t('IconBold')}>
        <Switch testID="frame-bold" disabled={c.boldDisabled()} value={s.isBold} onValueChange={(v) => c.setState({ isBold: v })} />
      </Row>
      <Row id="italic" label={t('IconItalic')}>
        <Switch testID="frame-italic" value={s.isItalic} onValueChange={(v) => c.setState({ isItalic: v })} />
      </Row>
      <Row id="underline" label={t('IconUnderLine')}>
        <Switch testID="frame-underline" value={s.isUnderLine} onValueChange={(v) => c.setState({ isUnderLine: v })} />
      </Row>
      <Row id="size" label={t('IconFontSize') + ' ' + s.fontSize}>
        <Slider
          testID="frame-font-size"
          style={{ width: 200, height: 40 }}
          minimumValue={FONT_SIZE.min}
          maximumValue={FRAME_FONT_SIZE.max}
          step={1}
          value={s.fontSize}
          minimumTrackTintColor={Colors.FocusColor}
          onValueChange={(v: number) => c.setState({ fontSize: Math.round(v) })}
        />
      </Row>
      <Row id="align" label={t('AlignType')}>
        {/* Three long captions wrap onto a second line rather than run off a narrow window. */}
        <View style={{ flexDirection: rowDirection(), flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 1, gap: 4 }}>
          {ALIGNS.map(([value, key]) => (
            <Pressable
              key={value}
              testID={`frame-align-${value}`}
              onPress={() => c.setState({ alignType: value })}
              style={{ paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, borderWidth: 1, borderColor: Colors.FocusColor, backgroundColor: s.alignType === value ? Colors.FocusColor : 'white' }}
            >
              <Text style={{ color: s.alignType === value ? 'white' : 'black' }}>{t(key)}</Text>
            </Pressable>
          ))}
        </View>
      </Row>
    </ScrollView>
  );
}

/**
 * Passes the choice to setFontStyle rather than setting fontFamily directly, since a family
 * without bold must also turn bold off. A null family is the system font.
 */
function FontPageView({ c }: { c: FramePanelController }) {
  return (
    <ScrollView testID="frame-page-font">
      <FontPicker fontFamily={c.state.fontFamily} setFontStyle={(family) => c.setFontStyle(family)} />
    </ScrollView>
  );
}

/**
 * Expects the panel held under frameRef. Only the chosen page is mounted; text, style and frame
 * live in the controller and so outlast a tab change.
 */
export function FramePanelView({ handle }: { handle: PanelHandle; editor: Editor }) {
  // Ties this component to the panel, and the three page views depend on it for their redraws. As
  // a hook it has to run on every render, before any branch.
  usePanel(handle);
  // The cast is not checked at run time: a handle of another class would fail only when its state
  // or methods are used.
  const c = handle as FramePanelController;
  // The page is kept in the panel's state rather than in this component, which lets setFrame
  // switch tabs from the controller.
  const page = c.state.page;
  return (
    <View testID="frame-panel" style={{ position: 'absolute', left: 0, right: 0, top: 70, bottom: 0, backgroundColor: 'white' }}>
      <View style={{ height: 45, flexDirection: 'row', backgroundColor: Colors.tabBarBackgroundColor }}>
        {PAGES.map(([p, key]) => (
          <Pressable key={key} testID={`frame-tab-${p}`} onPress={() => c.setPage(p)} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text style={{ fontSize: 16, color: p === page ? Colors.tabBarActiveTextColor : Colors.tabBarInactiveTextColor }}>{t(key)}</Text>
          </Pressable>
        ))}
      </View>
      {page === 0 ? <FramePageView c={c} /> : page === 1 ? <TextPageView c={c} /> : <FontPageView c={c} />}
    </View>
  );
}
