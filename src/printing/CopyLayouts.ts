// Copy layouts: every command of one copy in order (handshake, margins as
// blank lines, the picture as SG commands, cuts, separators, end marker).
// The cutter sits D = 96 lines beyond the print head, so a cut falls at the
// point that was under the head 96 lines earlier.
import { copyCount, PrintState } from '../app/PrintState';
import { Logger } from '../app/Logger';
import { getLableArray, SEPARATE_CUT, SEPARATE_DOTTED, SEPARATE_SOLID } from './PrintEngineTables';
import { splitImage } from './Dots';

/** The queue writers a copy layout fills (the command queue builder is one). */
export interface CopyQueueWriter {
  pushCmd_WO(): void;
  pushCmd_ReadRibbon(): void;
  pushCmd_DT(): void;
  pushCmd_cut(): void;
  pushCmd_over(): void;
  /**
   * Has to accept 0 lines: a margin as wide as the cutter distance leaves the first part empty,
   * and a segment no longer than that distance leaves the rest empty.
   */
  pushCmd_image_chunk(x: number, y: number, bytesPerLine: number, lines: number, type: number, data: Uint8Array): void;
  pushCmd_feed_paper(lines: number): void;
  pushCmd_solid_line(): void;
  pushCmd_dotted_line(): void;
}

/** A copy (margin, picture, margin) is never shorter than MIN_WIDTH lines. */
export function checkMargin(margin: number, lines: number): number {
  // The added 1 makes up for rounding down. With a minimum of 160 and 101 lines, each margin is 1
  // + 29 = 30 and the copy has 161 lines; without it there would be 159.
  const min = PrintState.MIN_WIDTH;
  return 2 * margin + lines < min ? 1 + Math.floor((min - lines) / 2) : margin;
}

function panelState() {
  return PrintState.CreateScreen?.printSettingRef?.current ?? null;
}

/** The print settings panel's margin in mm (the default margin when no panel is mounted). */
export function readMarginValue(): number {
  // A margin of 0 is a real setting and is kept; only a missing, non-numeric or non-finite value
  // falls back to the default.
  const v = panelState()?.state?.marginValue;
  return typeof v === 'number' && Number.isFinite(v) ? v : PrintState.Default_Margin;
}

function writeMarginValue(v: number): void {
  const panel = panelState();
  if (!panel) return;
  if (panel.setState) panel.setState({ marginValue: v });
  // Set directly as well, because setState may apply the value later and readMarginValue has to
  // see it at once.
  panel.state.marginValue = v;
}

/**
 * Draws a line only when another copy follows; k counts from 0. The cut separator draws nothing
 * here, since continuousLayout sends that cut inside the next copy.
 */
function separatorBetweenCopies(b: CopyQueueWriter, separator: number, k: number): void {
  if (copyCount() === 1 || k >= copyCount() - 1) return;
  if (separator === SEPARATE_SOLID) b.pushCmd_solid_line();
  else if (separator === SEPARATE_DOTTED) b.pushCmd_dotted_line();
}

function endOfCopy(b: CopyQueueWriter, k: number): void {
  if (copyCount() === 1 || k === copyCount() - 1) {
    // Moves the end of the last copy from the head to the cutter. Earlier copies skip this, as the
    // next copy pushes their end along and the blank tape is saved.
    b.pushCmd_feed_paper(PrintState.DISTANCE_PRINTHEAD_CUTTER);
    b.pushCmd_cut();
  }
  b.pushCmd_over();
}

function dieCutLayout(b: CopyQueueWriter, x: number, y: number, B: number, n: number, type: number, data: Uint8Array, k: number): void {
  b.pushCmd_WO();
  b.pushCmd_ReadRibbon();
  b.pushCmd_DT();
  PrintState.labelTail = true;
  b.pushCmd_image_chunk(x, y, B, n, type, data);
  const last = k === copyCount() - 1;
  // The cut is left out only with continuous printing on, several copies, and a copy that is not
  // the last. Of three such copies just the third is cut.
  if (!(PrintState.special_continuous && copyCount() !== 1 && !last)) b.pushCmd_cut();
  b.pushCmd_over();
  PrintState.image_length = n / 8;
  PrintState.margin_cutted = 0;
}

function continuousLayout(
  b: CopyQueueWriter, x: number, y: number, B: number, n: number, type: number, data: Uint8Array,
  separator: number, k: number, marginValue: number, marginDots: number,
): void {
  const D = PrintState.DISTANCE_PRINTHEAD_CUTTER;
  const M = checkMargin(marginDots, n);
  // Leaves before the handshake, so nothing is queued for this copy. At 96 lines of distance and 8
  // per mm, a 13 mm margin (104 lines) ends here.
  if (M > D) {
    Logger.saveLogFile('物理余白比标签余白小,目前暂不支持');
    return;
  }
  const firstCut = k === 0 && marginValue !== PrintState.Default_Margin;
  const cutBetween = separator === SEPARATE_CUT && k !== 0;
  b.pushCmd_WO();
  // The first copy needs no leading margin: blank tape already lies between head and cutter, and
  // the first cut shortens it to M lines.
  if (k !== 0) b.pushCmd_feed_paper(M);
  if (n >= D - M) {
    // Cutting after D - M lines puts the cut M lines before the picture. For M = 40 that is after
    // 56 lines, and 56 - 96 = -40.
    const [first, rest] = splitImage(B, n, data, D - M);
    b.pushCmd_image_chunk(x, y, B, first.h, type, first.data);
    PrintState.margin_cutted = (D - M) / 8;
    PrintState.image_length = n / 8 + (2 * M) / 8;
    if (firstCut) b.pushCmd_cut();
    if (cutBetween) b.pushCmd_cut();
    PrintState.labelTail = true;
    b.pushCmd_image_chunk(x, y, B, rest.h, type, rest.data);
    b.pushCmd_feed_paper(M);
  } else {
    PrintState.labelTail = true;
    b.pushCmd_image_chunk(x, y, B, n, type, data);
    b.pushCmd_feed_paper(D - M - n);
    PrintState.margin_cutted = (D - M) / 8;
    PrintState.image_length = n / 8 + (2 * M) / 8;
    if (firstCut) b.pushCmd_cut();
    if (cutBetween) b.pushCmd_cut();
    // Together with the feed before the cut this makes exactly M lines. It stays above 0 because
    // checkMargin keeps 2 * M + n at MIN_WIDTH or more, which is larger than D.
    b.pushCmd_feed_paper(M + n + M - D);
  }
  separatorBetweenCopies(b, separator, k);
  endOfCopy(b, k);
}

export function pushCmd_single_label_feed_paper_version(
  b: CopyQueueWriter, x: number, y: number, B: number, n: number, type: number, data: Uint8Array, separator: number,
): void {
  const k = PrintState.single_copy_number;
  if (!PrintState.continuous_label) {
    dieCutLayout(b, x, y, B, n, type, data, k);
    return;
  }
  let marginValue = readMarginValue();
  let M = 8 * marginValue;
  if ((PrintState.CreateScreen?.getMultiLabelArrayWidth() ?? 0) !== 0) {
    // Segments without cuts print as one picture, edge to edge.
    M = 0;
    // Both values have to change: M sets the layout, while marginValue is what continuousLayout
    // compares with the default margin to decide on the first cut.
    marginValue = 0;
    writeMarginValue(0);
  }
  continuousLayout(b, x, y, B, n, type, data, separator, k, marginValue, M);
}

export function pushCmd_serial_label_feed_paper_version(
  b: CopyQueueWriter, x: number, y: number, B: number[], n: number[], type: number, data: Uint8Array[], separator: number,
): void {
  const k = PrintState.serial_number;
  // With any list empty nothing is queued, not even the end marker. Otherwise only the first
  // picture is laid out, with serial_number as the copy number.
  if (B.length === 0 || n.length === 0 || data.length === 0) return;
  if (!PrintState.continuous_label) {
    dieCutLayout(b, x, y, B[0], n[0], type, data[0], k);
    return;
  }
  const marginValue = readMarginValue();
  continuousLayout(b, x, y, B[0], n[0], type, data[0], separator, k, marginValue, 8 * marginValue);
}

export function pushCmd_multi_label_feed_paper_version(
  b: CopyQueueWriter, x: number, y: number, B: number, _n: number, type: number, data: Uint8Array, offsets: number[],
): void {
  const D = PrintState.DISTANCE_PRINTHEAD_CUTTER;
  const k = PrintState.multi_copy_number;
  let total = 0;
  // Every segment gets its own handshake and a cut after its first D lines, which lands on the
  // segment's first line. That cut also parts it from the segment before, so only the end of the
  // last copy needs a feed and cut of its own.
  for (const seg of getLableArray(data, offsets)) {
    const v = Math.floor(seg.length / B);
    total += v;
    b.pushCmd_WO();
    const [first, rest] = splitImage(B, v, seg, D);
    b.pushCmd_image_chunk(x, y, B, first.h, type, first.data);
    b.pushCmd_cut();
    PrintState.labelTail = true;
    b.pushCmd_image_chunk(x, y, B, rest.h, type, rest.data);
  }
  PrintState.margin_cutted = D / 8;
  PrintState.image_length = total / 8;
  if (k === copyCount() - 1) {
    b.pushCmd_feed_paper(D);
    b.pushCmd_cut();
  }
  b.pushCmd_over();
}
