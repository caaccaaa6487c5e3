// The editor's side of tables and the multi-label row: opening and
// confirming the panels, refusals, initial heights, and the row's segments
// printed to the simulated printer with the label's own separator.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintState } from '../app/PrintState';
import { Logger } from '../app/Logger';
import { I18n, t } from '../i18n/I18n';
import { platform, resetPlatform } from '../platform';
import type { QueuedAlertService } from '../platform/alerts';
import { resetBleCentral } from '../platform/ble';
import { bytesToBase64 } from '../platform/image';
import { encodePng } from '../platform/image/pngjs';
import { BleDeviceRegistry } from '../printing/ble/BleDeviceRegistry';
import { openSimBleSession, printAndWait } from '../printing/testing/SimBleSession';
import { Editor } from './Editor';
import { PANEL_OFFSET } from './hosting/layers';
import { tableRowsOf } from './draw/tableLayout';
import { TablePanelController } from '../panels/table/TablePanelController';
import { MultiLabelPanelController } from '../panels/multiLabel/MultiLabelPanelController';

/**
 * Exercises the editor's table and multi-label panels without a screen, from opening through
 * typing to confirming or cancelling, and checks what reaches the stored content. Confirming
 * writes the panel's state into the content, cancelling drops it, and the next opening fills the
 * panel from the content again. Label types are set before opening, because they decide whether a
 * panel opens and which sizes it starts with. The last group prints a drawn row of segments on a
 * simulated printer and finds the segment borders again in the printed lines. Clock, locale and
 * shared print state are set anew before a test.
 */
const alerts = () => platform.alerts as QueuedAlertService;

function mounted(): Editor {
  const e = new Editor();
  e.mount(null);
  return e;
}
/**
 * The refs are declared with another type, hence the cast through unknown. The first table test
 * checks that the objects really are these controllers.
 */
const tablePanel = (e: Editor) => e.panels.labelTableRef.current as unknown as TablePanelController;
const multiPanel = (e: Editor) => e.panels.multiLabelRef.current as unknown as MultiLabelPanelController;

beforeEach(() => {
  vi.useFakeTimers();
  // The clock starts well above 300 ms, so the first tap in the double-tap test does not fall
  // within 300 ms of time zero.
  vi.setSystemTime(10_000);
  PrintState.resetState();
  resetPlatform();
  Logger.setLogLevel(0);
  I18n.locale = 'en';
});
afterEach(() => {
  vi.useRealTimers();
  Logger.setLogLevel(31);
  I18n.locale = 'zh';
});

describe('tables in the editor', () => {
  it('the panels are the real controllers, not stand-ins', () => {
    const e = mounted();
    expect(e.panels.labelTableRef.current).toBeInstanceOf(TablePanelController);
    expect(e.panels.multiLabelRef.current).toBeInstanceOf(MultiLabelPanelController);
  });

  // For the numeric codes listed here the height is the code less 1: 10 gives '9' and 22 gives
  // '21' at either index. The two text codes have heights of their own.
  it.each<[number | string, number, string]>([
    [10, 12, '9'], [12, 14, '11'], [13, 15, '12'], [14, 16, '13'], [16, 18, '15'], [20, 22, '19'], [22, 24, '21'], [22, 26, '21'],
    ['KT2080', -5, '15'], ['KW2575', -6, '9'],
  ])('label type %s (index %i): a new table is %s mm high', (code, idx, height) => {
    const e = mounted();
    e.SetLabelType(code, idx);
    e.openTableScreen(-1);
    expect(tablePanel(e).state).toMatchObject({ idx: -1, tableRows: 1, tableColumns: 1, tableWidth: '40', tableHeight: height, textArray: [] });
    expect(e.state.layerX.TableScreen).toBe(0);
  });

  it('a new 1 x 1 table on 12 mm tape: one empty cell 320 x 72 dots, focused, and the usage event', () => {
    const e = mounted();
    e.openTableScreen(-1);
    e.hideTableScreen();
    const r = e.record('table', 0)!;
    // At 8 dots per millimetre, 40 x 9 mm is the 320 x 72 dots of the title. The null in dataArray
    // holds the head row's place, so body rows start at index 1.
    expect(r).toMatchObject({ rows: 1, columns: 1, width: '40', height: '9', oneHeight: 9, dataArray: [null] });
    expect(r.headArray).toEqual([null]);
    // 5000 is the element id of table 0, and the tests below use it to find the table's view.
    expect(e.state.lastFocusPinchZoom).toBe(5000);
  });

  it.each<[number | string, number]>([[3, 6], [5, 10], ['FTYPE', -1], ['LTYPE', -2], ['KT2538', -3], ['STYPE', -4]])(
    'label type %s (index %i) refuses tables, new and existing alike', (code, idx) => {
      const e = mounted();
      // A table is made while the label type still accepts one, so that reopening an existing
      // table can be refused too.
      e.openTableScreen(-1);
      e.hideTableScreen();
      e.SetLabelType(code, idx);
      // A copy is taken, because a reference would change along with the state and the comparison
      // below would prove nothing.
      const before = { ...tablePanel(e).state };
      e.openTableScreen(0);
      e.openTableScreen(-1);
      expect(alerts().current).toMatchObject({ title: t('Tip'), message: t('NotSupportSpecialLabel') });
      expect(tablePanel(e).state).toEqual(before);
      expect(e.state.layerX.TableScreen).toBe(PANEL_OFFSET);
    });

  it('a merged head: the head row leaves the marker out, lower rows keep it', () => {
    const e = mounted();
    e.openTableScreen(-1);
    const p = tablePanel(e);
    p.setRow('2');
    p.setColumn('3');
    p.setText('A', 0, 0);
    // The cells lie in one flat list, row by row, with index = row × columns + column. In three
    // columns index 1 is in the head row and index 3 opens the second row.
    p.setState({ textArray: ['A', '?!?', 'C', '?!?'] });
    p.setText('e', 1, 1);
    e.hideTableScreen();
    const r = e.record('table', 0)!;
    expect(r.headArray).toEqual(['A', 'C']);
    // The cell at row 1, column 1 is index 1 × 3 + 1 = 4, where the list ends. The third cell of
    // that row was not typed and is stored as one blank.
    expect(r.dataArray).toEqual([null, ['?!?', 'e', ' ']]);
    expect(r.textArray).toEqual(['A', '?!?', 'C', '?!?', 'e']);
  });

  it('sizes are whole millimetres from 0: an emptied or non-numeric width stores 0, never NaN', () => {
    const e = mounted();
    e.openTableScreen(-1);
    tablePanel(e).setWidth('');
    // Set directly on the state, past the setters, so the conversion has to happen on confirming.
    tablePanel(e).setState({ tableHeight: 'x' });
    tablePanel(e).setRow('3');
    e.hideTableScreen();
    const r = e.record('table', 0)!;
    expect([r.width, r.height, r.oneHeight]).toEqual(['0', '0', 0]);
    const saved = JSON.stringify(r);
    // JSON writes NaN as null, so a bad width would show up as null just before "height"; looking
    // for the word NaN alone would miss it.
    expect(saved).not.toMatch(/NaN|null,"height"/);
  });

  it('rows 3 and height 16 give rows of 16/3 mm; a 99 mm table is kept as typed', () => {
    const e = mounted();
    e.openTableScreen(-1);
    tablePanel(e).setRow('3');
    tablePanel(e).setHeight('99');
    tablePanel(e).setWidth('999');
    e.hideTableScreen();
    // The row height is the table height divided by the rows, 99 / 3 = 33, and neither size is
    // limited to the label.
    expect(e.record('table', 0)).toMatchObject({ height: '99', width: '999', oneHeight: 33 });
    e.openTableScreen(0);
    tablePanel(e).setHeight('16');
    e.hideTableScreen();
    // The reopened table still has 3 rows, so only the height changes the result: 16 / 3 is about
    // 5.33.
    expect(e.record('table', 0)!.oneHeight).toBeCloseTo(16 / 3, 10);
  });

  it('confirming an existing table keeps its place, even after a new table moved the panel\'s left', () => {
    const e = mounted();
    e.openTableScreen(-1);
    e.hideTableScreen();
    e.views.get(5000)!.setState({ offsetX: 300, lastX: 300 });
    const placed = { ...e.record('table', 0)! };
    // With another margin, opening a new table leaves the panel holding a different left.
    // Cancelling does not put it back, so confirming table 0 must not take its place from there.
    e.state.labelMarginLeft = -200;
    e.openTableScreen(-1);
    e.cancelTableScreen();
    e.openTableScreen(0);
    tablePanel(e).setText('moved?', 0, 0);
    e.hideTableScreen();
    const r = e.record('table', 0)!;
    expect([r.left, r.top, r.headArray]).toEqual([placed.left, placed.top, ['moved?']]);
    expect(e.views.get(5000)!.state.offsetX).toBe(300);
  });

  it('0 rows changes nothing and keeps an existing table; back changes nothing', () => {
    const e = mounted();
    e.openTableScreen(-1);
    e.hideTableScreen();
    e.openTableScreen(0);
    // Zero rows make the confirm do nothing, so the record below still has its 1 row. An empty row
    // field on a new table, further down, adds nothing to the list either.
    tablePanel(e).setRow('0');
    e.hideTableScreen();
    expect(e.record('table', 0)!.rows).toBe(1);
    e.openTableScreen(0);
    tablePanel(e).setText('lost', 0, 0);
    e.cancelTableScreen();
    expect(e.record('table', 0)!.textArray).toEqual([]);
    e.openTableScreen(-1);
    tablePanel(e).setRow('');
    e.hideTableScreen();
    expect(e.content.lists.table).toHaveLength(1);
  });

  it('a table file with null cells (a never-typed head cell, the empty first row entry) opens and draws', () => {
    const e = mounted();
    e.addObjects([{ type: 'table', property: {
      rotate: '0deg', rotateX: '0deg', rotateY: '0deg', scale: 1, left: 10, rows: '2', columns: '2', width: '30', height: '9', oneHeight: 4.5,
      textArray: [null, 'h', 'a'], fontSize: 28, bold: false, italic: false, underLine: false, border: true, sameText: false, align: 'center', fontFamily: null,
      headArray: [null, 'h'], dataArray: [null, ['a', null]],
    } }], false);
    const r = e.record('table', 0)!;
    expect(r.headArray).toEqual([null, 'h']);
    // Null cells come out as empty strings. The first row is read from headArray and the second
    // from dataArray[1]; the null at dataArray[0] is not a row.
    expect(tableRowsOf(r)).toEqual([['', 'h'], ['a', '']]);
    expect(e.drawnIds()).toEqual([5000]);
  });

  it('an opened table writes its fields back into the panel', () => {
    const e = mounted();
    e.openTableScreen(-1);
    tablePanel(e).setRow('2');
    tablePanel(e).setColumn('2');
    tablePanel(e).setText('x', 1, 1);
    tablePanel(e).setUnderLine(true);
    e.hideTableScreen();
    e.openTableScreen(-1);
    // The style stays in the panel from one table to the next, although the size and texts start
    // afresh.
    expect(tablePanel(e).state.isUnderLine).toBe(true);
    e.cancelTableScreen();
    // Opening a new table in between has put other values into the panel, so what is read now must
    // come from the record.
    e.openTableScreen(0);
    // In two columns the cell at row 1, column 1 is index 3, which leaves nulls in the three
    // places before it.
    expect(tablePanel(e).state).toMatchObject({ idx: 0, tableRows: 2, tableColumns: 2, RowArray: [1, 1], ColArray: [1, 1], textArray: [null, null, null, 'x'] });
  });
});

describe('the multi-label row in the editor', () => {
  // Opens the panel for a new row, puts the segments in as a whole and confirms. Without texts
  // given, a segment gets an empty one, so the two lists stay equally long.
  const confirmRow = (e: Editor, widths: number[], separate = '', texts = widths.map(() => '')) => {
    e.openMultiLabelScreen(-1);
    multiPanel(e).setState({ labelWidth: widths, labelText: texts, separate, labelReRander: true });
    e.hideMultiLabelScreen();
  };

  it('segments of 20 and 30 mm total 400 dots, and an automatic-length label reaches to them', () => {
    const e = mounted();
    confirmRow(e, [20, 30]);
    // 20 + 30 mm at 8 dots per millimetre is 400 dots. The stored style, the panel and the label
    // length have to agree on it.
    expect([e.content.multi.style.totalWidth, multiPanel(e).state.totalWidth, e.state.labelLength]).toEqual([400, 400, 400]);
    expect([e.getMultiLabelArrayWidth(), e.isHaveContent(), e.state.isModified]).toEqual([2, true, true]);
  });

  it('a segment of width 0 is counted but adds nothing; no segments leave no row', () => {
    const e = mounted();
    confirmRow(e, [0, 20]);
    expect([e.getMultiLabelArrayWidth(), e.content.multi.style.totalWidth]).toEqual([2, 160]);
    // Confirming an empty list removes the row stored just before, so the label no longer counts
    // as having content.
    confirmRow(e, []);
    expect([e.getMultiLabelArrayWidth(), e.isHaveContent()]).toEqual([0, false]);
  });

  it('lengths reach the row as whole numbers: nothing that is not a number reaches the total', () => {
    const e = mounted();
    e.openMultiLabelScreen(-1);
    multiPanel(e).setState({ labelWidth: [Number.NaN, 20.7, -3] as number[], labelText: ['a', 'b', 'c'] });
    e.hideMultiLabelScreen();
    // Not a number and negative both become 0, and 20.7 is cut to 20, not rounded up. The total is
    // then 20 × 8 = 160.
    expect(e.content.multi.width).toEqual([0, 20, 0]);
    expect(e.content.multi.style.totalWidth).toBe(160);
  });

  it('after a confirm, an abandoned edit is gone at the next opening', () => {
    const e = mounted();
    confirmRow(e, [30], 'solid', ['kept']);
    e.openMultiLabelScreen(-1);
    multiPanel(e).editLabelText('abandoned', 0);
    multiPanel(e).setSeparate('dotted');
    e.cancelMultiLabelScreen();
    // The panel still held the abandoned text and separator, so this opening has to load the
    // stored row over them.
    e.openMultiLabelScreen(-1);
    expect([multiPanel(e).state.labelText, multiPanel(e).state.separate]).toEqual([['kept'], 'solid']);
  });

  it('a row loaded from a file shows on the next opening, its style too', () => {
    const e = mounted();
    e.addObjects([{ type: 'multi', property: { width: [25, '15'], text: ['a', 'b'], style: { fontSize: 20, separate: 'cut', border: 'solid', align: 'left', totalWidth: 320 } } }], false);
    // A width saved as text, '15', becomes a number on loading; left as text it would be joined
    // rather than added when summed.
    expect(e.content.multi.width).toEqual([25, 15]);
    e.openMultiLabelScreen(-1);
    expect(multiPanel(e).state).toMatchObject({ labelWidth: [25, 15], labelText: ['a', 'b'], fontSize: 20, separate: 'cut', borderStyle: 'solid', alignType: 'left', labelHeight: 80 });
  });

  it('clearing the label resets the panel to the size for the label type and keeps underline', () => {
    const e = mounted();
    e.SetLabelType(22, 24);
    confirmRow(e, [30], 'cut');
    // Set after the confirm, so the underline exists in the panel alone and has to survive the
    // clearing there.
    multiPanel(e).setUnderLine(true);
    e.DeleteAllElement();
    expect(multiPanel(e).state).toMatchObject({ labelWidth: [], labelText: [], separate: '', borderStyle: 'null', fontSize: e.InitFontSize(), isUnderLine: true, labelReRander: false, totalWidth: 0 });
    expect(e.getMultiLabelArrayWidth()).toBe(0);
  });

  // The row and tables are refused on different labels: KT2080 takes a table but not the row, and
  // STYPE takes the row but not a table.
  it.each([['KT2080', -5, false], ['STYPE', -4, true], [10, 12, true]] as const)('label type %s: the row is offered %s', (code, idx, offered) => {
    const e = mounted();
    e.SetLabelType(code, idx);
    e.openMultiLabelScreen(-1);
    expect(e.state.layerX.MultiLabelScreen === 0).toBe(offered);
    if (!offered) expect(alerts().current).toMatchObject({ message: t('NotSupportSpecialLabel') });
  });

  it('a tap within 300 ms of the last one opens the panel; any tap records its time', () => {
    const e = mounted();
    // The first tap has no recent one before it, so it just leaves its time for the second, which
    // comes 200 ms later.
    e.handleMultiLabelPress();
    expect(e.state.layerX.MultiLabelScreen).toBe(PANEL_OFFSET);
    vi.advanceTimersByTime(200);
    e.handleMultiLabelPress();
    expect(e.state.layerX.MultiLabelScreen).toBe(0);
  });
});

describe('a multi-label row printed to the simulated printer', () => {
  const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);
  afterEach(() => {
    BleDeviceRegistry.reset();
    resetBleCentral();
  });

  /** A 12 mm picture with a black bar in each segment, 8 dots in from its ends. */
  function segmentsPicture(widthsMm: number[]): string {
    const width = 8 * widthsMm.reduce((a, b) => a + b, 0);
    const height = 96;
    // Filling with 255 gives opaque white, as the alpha byte is 255 too.
    const data = new Uint8Array(width * height * 4).fill(255);
    let x0 = 0;
    for (const w of widthsMm) {
      // Three bytes per pixel are cleared, which makes it black and leaves alpha alone. Rows 40 to
      // 55 lie in the middle of the 96. A 20 mm segment is 160 dots wide, and its bar runs from
      // dot 8 to dot 151.
      for (let x = x0 + 8; x < x0 + 8 * w - 8; x++) for (let y = 40; y < 56; y++) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
      x0 += 8 * w;
    }
    return bytesToBase64(encodePng({ width, height, data }));
  }

  it('with the row\'s "cut" the tape is cut where the segments meet, whatever the panel was left holding', async () => {
    const widths = [20, 30, 25];
    const s = await openSimBleSession(settle, { cartridge: { widthCode: 2, headDots: 96 } }, { picture: segmentsPicture(widths), segments: widths, segmentSeparate: 'cut' });
    // An abandoned panel edit must not change what is printed.
    s.editor.openMultiLabelScreen(-1);
    multiPanel(s.editor).setSeparate('dotted');
    s.editor.cancelMultiLabelScreen();
    await printAndWait(s, settle);
    expect(PrintState.INNER_SEPARATE_LINE).toBe(3);
    const p = s.sim.printer;
    expect(p.errors).toEqual([]);
    // Where each segment's bar starts and ends on the tape.
    const inked = p.lines.map((l) => l.bits.some((b) => b !== 0));
    const bars: Array<[number, number]> = [];
    inked.forEach((on, i) => {
      if (on && !inked[i - 1]) bars.push([i, i]);
      if (on) bars[bars.length - 1][1] = i;
    });
    // Both ends are included, hence the + 1. The widths 20, 30 and 25 mm give bars of 144, 224 and
    // 184 lines.
    expect(bars.map(([a, b]) => b - a + 1)).toEqual(widths.map((w) => 8 * w - 16));
    // A bar begins 8 dots after its segment does, so stepping back 8 lines finds the border. The
    // first bar is skipped, as no segment ends before it.
    const junctions = bars.slice(1).map(([start]) => start - 8);
    const cutLines = p.cuts.map((c) => c.atLine);
    // Further cuts are allowed, such as one at the end of the label; the borders just have to be
    // among them.
    for (const j of junctions) expect(cutLines).toContain(j);
    expect(p.cuts.every((c) => c.ok)).toBe(true);
  });

  it('a cut row with a segment under 20 mm is refused with LabelLessThan', async () => {
    const widths = [10, 30];
    const s = await openSimBleSession(settle, { cartridge: { widthCode: 2, headDots: 96 } }, { picture: segmentsPicture(widths), segments: widths, segmentSeparate: 'cut' });
    await printAndWait(s, settle, 20000);
    await settle(2000);
    // The refusal may appear in the editor's own dialogs or in the platform's alert, so the texts
    // of both are searched.
    const said = [...s.editor.alertDialogs.map((a) => a.text), alerts().current?.message ?? ''].join(' ');
    expect(said).toContain(t('LabelLessThan'));
    expect(s.sim.printer.cuts).toEqual([]);
  });
});
