// How each kind is drawn from its record, in dots. The same drawing serves the
// normal look and the capture look (the look record says which colours).
import React from 'react';
import { Image, Text, TouchableWithoutFeedback, View, type LayoutChangeEvent } from 'react-native';
import type {
  ElementKind,
  RecordOf,
  BarcodeElement,
  DateElement,
  FrameElement,
  MultiLabelRow,
  PhotoElement,
  QrcodeElement,
  RectElement,
  SerialElement,
  SymbolElement,
  TableElement,
  TextElement,
} from '../elements/records';
import { frameBarThickness, frameCapNames } from '../../glyphs/symbols';
import { rectRadius } from '../elements/graphics';
import { BarcodeDrawingView } from '../codes/view/BarcodeDrawingView';
import { QrCodeDrawingView } from '../codes/view/QrCodeDrawingView';
import { qrSide } from '../codes/element';
import { Glyph } from './Glyph';
import { fontOf, type Look } from './look';
import { PrintState } from '../../app/PrintState';
import { TextElementView } from '../text/TextElementView';
import { wholeMm } from '../elements/wholeMm';
import { segmentTextStyle } from '../../panels/multiLabel/segmentText';
import { SeparateLineView, TableCell } from './TableViews';
import { tableRowsOf, tableSizeDots } from './tableLayout';

/**
 * What the drawings of one label share. The colours come from the look and labelHeightX is the
 * label's height in dots, which sizes photos and multi-label segments and goes into the corner
 * radius of rectangles. A caller changes between canvas and capture by passing another look, not
 * by changing records.
 */
export interface DrawContext {
  look: Look;
  labelHeightX: number;
}

// ---- codes ----

export function BarcodeDrawing(props: {
  value: string;
  format: string;
  ean128?: boolean;
  /**
   * Reaches the drawing view under its prop name `showTest`.
   */
  showText: boolean;
  height: number;
  color: string;
  testID?: string;
  /** The drawing itself: its `barCodeWidth` holds the drawn part widths. */
  drawingRef?: React.Ref<BarcodeDrawingView>;
  /**
   * Told the reason when the value is refused. The serial and barcode element drawings below pass
   * none, so there a refused value just leaves the wrapper, which keeps at least 1 x 1 dot.
   */
  onError?: (reason: string) => void;
}) {
  // A value the format cannot encode shows nothing on the canvas.
  return (
    <View testID={props.testID} style={{ minWidth: 1, minHeight: 1 }}>
      <BarcodeDrawingView
        ref={props.drawingRef}
        value={props.value}
        format={props.format}
        ean128={props.ean128}
        showTest={props.showText}
        height={props.height}
        lineColor={props.color}
        background="transparent"
        onError={props.onError}
      />
    </View>
  );
}

/**
 * Takes the two colours by role: the element drawing gives the look's font colour for the dark
 * modules and its background colour for the light ones.
 */
export function QrDrawing(props: { value: string; size: number; dark: string; light: string }) {
  return <QrCodeDrawingView value={props.value} size={props.size} color={props.dark} backgroundColor={props.light} />;
}

// ---- kinds ----

export function TextDrawing({ r, index, ctx, onLayout, onCharLayout }: {
  /**
   * Hands everything to TextElementView, adding the look's colours and the platform. The index and
   * both layout callbacks matter to this kind, while most others are drawn from record and context
   * alone.
   */
  r: TextElement;
  index: number;
  ctx: DrawContext;
  onLayout?: (layout: { width: number; height: number }) => void;
  onCharLayout?: (p: number, e: number, key: number, layout: { width: number; height: number }) => void;
}) {
  return <TextElementView r={r} index={index} colours={ctx.look} os={PrintState.PLATFORM} onTextLayout={onLayout} onCharLayout={onCharLayout} />;
}

export function DateDrawing({ r, ctx }: { r: DateElement; ctx: DrawContext }) {
  // The colour stands after the spread, so the look's colour wins over one that fontOf might
  // return. The other text styles here keep the same order.
  return <Text style={{ ...fontOf(r, r.text ?? ''), color: ctx.look.fontColor }}>{r.text}</Text>;
}

export function SerialDrawing({ r, ctx, onLayout }: { r: SerialElement; ctx: DrawContext; onLayout?: (layout: { width: number; height: number }) => void }) {
  // The same joined string is shown as text or encoded as bars: prefix "A", showText "001" and
  // suffix "B" give "A001B" either way.
  const value = r.prefix + r.showText + r.suffix;
  // A serial without a barcode format is plain text. The format may be missing, empty or the word
  // 'null', and all three have to be tested, since the string 'null' is truthy. This branch is
  // also the one that reports its layout through onLayout.
  if (r.format === 'null' || !r.format) {
    return (
      <Text onLayout={onLayout && ((e) => onLayout(e.nativeEvent.layout))} style={{ ...fontOf(r, value), color: ctx.look.fontColor, textAlign: r.align }}>
        {value}
      </Text>
    );
  }
  // As a barcode the serial has its text switched on, and its height is barcodeHeight, not a font
  // size.
  return <BarcodeDrawing value={value} format={r.format} showText height={r.barcodeHeight} color={ctx.look.fontColor} />;
}

export function BarcodeElementDrawing({ r, ctx }: { r: BarcodeElement; ctx: DrawContext }) {
  // A record without data is passed on as an empty string, so the view gets a string in any case.
  return <BarcodeDrawing value={r.data ?? ''} format={r.format} ean128={r.ean128} showText={r.showText} height={r.height} color={ctx.look.fontColor} />;
}

export function QrcodeElementDrawing({ r, ctx }: { r: QrcodeElement; ctx: DrawContext }) {
  // The side goes through qrSide, so the size drawn is the one the codes module derives from the
  // record's height and not the raw height.
  return <QrDrawing value={r.data ?? ''} size={qrSide(r.height)} dark={ctx.look.fontColor} light={ctx.look.fontBGColor} />;
}

export function SymbolDrawing({ r, ctx }: { r: SymbolElement; ctx: DrawContext }) {
  // A template's symbol draws from the template set, any other from the main set.
  return <Glyph set={r.from === 'tem' ? 'templateicon' : 'icomoon'} name={r.data ?? ''} size={r.height} color={ctx.look.fontColor} testID="symbol-glyph" />;
}

export function PhotoDrawing({ r, ctx }: { r: PhotoElement; ctx: DrawContext }) {
  // Leaves 3 dots above and below, as the box centres its child vertically: a 176-dot label gives
  // a 170-dot picture. Width and height are equal, so the quarter turn given to a picture that is
  // not vertical covers the same square. "cover" fills that square and crops what does not fit.
  const side = ctx.labelHeightX - 6;
  return (
    <View style={{ width: ctx.labelHeightX, height: ctx.labelHeightX, justifyContent: 'center' }}>
      <Image
        source={{ uri: 'data:image/png;base64,' + (r.data ?? '') }}
        resizeMode="cover"
        style={{ width: side, height: side, transform: r.isVertical ? [] : [{ rotate: '90deg' }] }}
      />
    </View>
  );
}

/**
 * A frame: its two end-cap glyphs at the frame's height with a top and a bottom
 * bar between them, the text centred inside. Our cap glyphs fill the em box and
 * the glyph fonts have no line gap, so caps and bars meet with the bars at 0 and
 * height - thickness. The editor's cap lift and bar offsets (getFMarginTop,
 * getMarginTop) made up for other fonts' metrics; applied to ours they pushed a
 * 24 mm frame's top off the label and split the joins.
 */
export function FrameDrawing({ r, ctx }: { r: FrameElement; ctx: DrawContext }) {
  // The middle part has no width of its own. Its text sets it, and the two bars, being absolute
  // with left and right at 0, stretch to match, so a longer text lengthens the frame without any
  // measuring.
  const h = r.height;
  const t = frameBarThickness(h);
  const color = ctx.look.fontColor;
  // Caps come as a left and right pair for one frame name; a record without data takes the pair of
  // 'frame01'.
  const [capL, capR] = frameCapNames(r.data ?? 'frame01');
  return (
    <View testID="frame-drawing" style={{ flexDirection: 'row', height: h }}>
      <Glyph name={capL} size={h} color={color} testID="frame-cap-l" />
      <View testID="frame-middle" style={{ height: h, justifyContent: 'center' }}>
        <View style={{ position: 'absolute', left: 0, right: 0, top: 0, height: t, backgroundColor: color }} />
        <View style={{ position: 'absolute', left: 0, right: 0, top: h - t, height: t, backgroundColor: color }} />
        <Text style={{ ...fontOf(r), color, textAlign: r.alignType }}>{r.text}</Text>
      </View>
      <Glyph name={capR} size={h} color={color} testID="frame-cap-r" />
    </View>
  );
}

/**
 * The fill is transparent, so elements drawn earlier show through. React Native counts the border
 * inside the width: a rectangle 100 wide with a border of 3 has 94 dots inside. A record without a
 * border style gets a solid line.
 */
export function RectDrawing({ r, ctx }: { r: RectElement; ctx: DrawContext }) {
  return (
    <View
      style={{
        width: r.width,
        height: r.height,
        borderWidth: r.borderWidth,
        borderStyle: (r.borderStyle ?? 'solid') as 'solid' | 'dotted' | 'dashed',
        borderColor: ctx.look.fontColor,
        borderRadius: rectRadius(r.radius, ctx.labelHeightX),
        backgroundColor: 'transparent',
      }}
    />
  );
}

/**
 * The grid is shared out so that no line is drawn twice: each cell draws its top and right line,
 * and the outer view adds the left and bottom ones. Changing one side alone would double or lose a
 * line.
 */
export function TableDrawing({ r, ctx }: { r: TableElement; ctx: DrawContext }) {
  const { width, rowHeight } = tableSizeDots(r);
  // A table without a border keeps its lines in transparent, so the texts stand in the same places
  // with and without it.
  const line = r.border ? ctx.look.fontColor : 'transparent';
  const font = fontOf(r);
  // Holds a colour and no width, so TableCell falls back to its 3 dots, which match the outer
  // view's 3.
  const border = { borderColor: line };
  return (
    <View style={{ width, borderLeftWidth: 3, borderBottomWidth: 3, borderColor: line }}>
      {tableRowsOf(r).map((cells, i) => (
        <View key={i} style={{ flexDirection: 'row', width, height: rowHeight }}>
          {cells.map((cell, j) => (
            <TableCell key={j} testID={`table-cell-drawn-${i}-${j}`} data={cell} borderStyle={border} style={{ paddingLeft: 5 }} textStyle={{ ...font, color: ctx.look.fontColor, textAlign: r.align }} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The multi-label row: one cell per segment with a width, separators between them. */
export function MultiLabelRowDrawing({ row, ctx, onPress }: { row: MultiLabelRow; ctx: DrawContext; onPress: () => void }) {
  const st = row.style;
  // Widths are brought to whole mm first, and segments not above 0 are dropped. Each keeps its
  // original position `i` for key and testID, while `k` counts those left: widths 10, 0, 12 leave
  // i 0 and 2 with k 0 and 1, so one separator is drawn, after the first. At 8 dots a mm the first
  // is 80 dots wide and its separator starts at 77. A missing text becomes an empty one.
  const segments = row.width.map((w, i) => ({ w: wholeMm(w), text: row.text[i] ?? '', i })).filter((s) => s.w > 0);
  // Used for text, separators and the text's border. A segment without text gets a transparent
  // border instead.
  const color = ctx.look.fontColor;
  return (
    <View testID="multi-label-row" style={{ position: 'absolute', left: 0, top: 0, height: ctx.labelHeightX, flexDirection: 'row' }}>
      {segments.map((s, k) => (
        <TouchableWithoutFeedback key={s.i} onPress={onPress}>
          <View testID={`multi-segment-${s.i}`} style={{ width: 8 * s.w, height: ctx.labelHeightX, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
            <View style={{ borderWidth: st.border && st.border !== 'null' ? 3 : 0, borderRadius: 1, borderColor: s.text ? color : 'transparent' }}>
              <Text style={[{ ...fontOf({ ...st, fontSize: st.fontSize ?? 34 }, s.text), color, textAlign: st.align ?? 'center' }, segmentTextStyle(st.fontSize ?? 34, s.w)]}>{s.text}</Text>
            </View>
            {k < segments.length - 1 ? (
              // The line's 3 dots end at the segment's right end, where the next one starts.
              <SeparateLineView testID={`multi-separator-${s.i}`} style={st.separate} height={ctx.labelHeightX} lineColor={color} position={{ position: 'absolute', left: 8 * s.w - 3, top: 0 }} />
            ) : null}
          </View>
        </TouchableWithoutFeedback>
      ))}
    </View>
  );
}

type Layout = { width: number; height: number };

/** What the canvas hears of a drawing's layout; the capture draws without it. */
export interface DrawingLayouts {
  onTextLayout?: (layout: Layout) => void;
  onTextCharLayout?: (p: number, e: number, key: number, layout: Layout) => void;
  /**
   * Called for a serial shown as text; one drawn as a barcode does not report here.
   */
  onSerialLayout?: (layout: Layout) => void;
}

/** One kind's drawing of one record. */
export function kindDrawing(kind: ElementKind, index: number, r: RecordOf[ElementKind], ctx: DrawContext, on: DrawingLayouts = {}): React.ReactElement {
  // TypeScript does not tie `kind` to `r`, hence the casts: the caller must pass a record of that
  // very kind, and a mismatch goes unnoticed until it draws wrongly. There is no default, so under
  // strict null checks a new ElementKind without a case here fails to compile.
  switch (kind) {
    case 'text':
      return <TextDrawing r={r as RecordOf['text']} index={index} ctx={ctx} onLayout={on.onTextLayout} onCharLayout={on.onTextCharLayout} />;
    case 'date':
      return <DateDrawing r={r as RecordOf['date']} ctx={ctx} />;
    case 'barcode':
      return <BarcodeElementDrawing r={r as RecordOf['barcode']} ctx={ctx} />;
    case 'qrcode':
      return <QrcodeElementDrawing r={r as RecordOf['qrcode']} ctx={ctx} />;
    case 'symbol':
      return <SymbolDrawing r={r as RecordOf['symbol']} ctx={ctx} />;
    case 'photo':
      return <PhotoDrawing r={r as RecordOf['photo']} ctx={ctx} />;
    case 'frame':
      return <FrameDrawing r={r as RecordOf['frame']} ctx={ctx} />;
    case 'serial':
      return <SerialDrawing r={r as RecordOf['serial']} ctx={ctx} onLayout={on.onSerialLayout} />;
    case 'table':
      return <TableDrawing r={r as RecordOf['table']} ctx={ctx} />;
    case 'rect':
      return <RectDrawing r={r as RecordOf['rect']} ctx={ctx} />;
  }
}
