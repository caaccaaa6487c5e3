// Each element kind's panel opened and confirmed, for a new element and for an
// existing one, against recorded snapshots of what the panel was given, the
// label content and the editor state. The files in golden/ are compared byte
// for byte; GOLDEN_WRITE=1 writes missing ones.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { resetPlatform } from '../platform';
import { MemoryDeviceInfo } from '../platform/device';
import { resetImageTools, setImageTools, type ImageTools } from '../platform/image';
import type { Editor } from './Editor';
import type { PanelRefName, DialogRefName } from './hosting/layers';
import { appEditor } from './testing/appEditor';

/**
 * Resolved from this test's own folder, so the working directory the runner starts in does not
 * matter.
 */
const DIR = join(__dirname, 'golden');

/** The pictures every binarisation gives. */
const tools: ImageTools = {
  // Gives the same result for any picture, so the photo cases depend on neither a file on disk nor
  // a real decoder. The cast to never lets this short object stand for the full result type.
  createBinaryImage: () => Promise.resolve({ base64: 'QUJD\nREVG', width: 2, height: 2 } as never),
  // Throws instead of returning pixels, so no snapshot can come to rest on invented pixel data.
  GetImageRGBAs: () => {
    throw new Error('unused');
  },
};

/**
 * One action on the editor. When panel is set, that panel's state goes into the step's snapshot;
 * the open steps set it, while the confirm and cancel steps leave it out and record only the
 * content, the drawn ids and the editor state.
 */
type Step = { name: string; run(e: Editor): void | Promise<void>; panel?: PanelRefName | DialogRefName };

/**
 * kind is both the test title and the name of the golden file, so it must be unique: two cases
 * sharing a kind would be compared with the same file.
 */
interface Case {
  kind: string;
  /** Makes the element an existing-element case works on. */
  before?: (e: Editor) => void | Promise<void>;
  /**
   * Run in order on one editor, so a confirm or cancel step works on the panel that the open step
   * before it left open.
   */
  steps: Step[];
}

/**
 * Advancing by 0 ms fires the timers already due and lets pending promise callbacks run. With the
 * fake clock installed a zero-delay timer would otherwise never fire.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Writes straight into the state of an open panel, in place of the user's input. The patch accepts
 * any key, so the type check does not catch a misspelt field name.
 */
const set = (e: Editor, ref: PanelRefName | DialogRefName, patch: Record<string, unknown>) => e.panels[ref].current.setState(patch);

/**
 * Like the other new… helpers, opens the panel, fills it and confirms in one go, as setup for the
 * existing-element case. Index -1 asks for a new element. The values repeat those of the date-new
 * case, so a change to one should be made in both.
 */
const newDate = (e: Editor) => {
  e.openDateScreen(-1);
  set(e, 'dateRef', { format: 'date', isBold: true });
  e.hideDateScreen();
};
const newSerial = (e: Editor) => {
  e.openSerialScreen(-1);
  set(e, 'serialRef', { text: '0007', prefix: 'A', increment: 2, printNumber: '3' });
  e.hideSerialScreen();
};
/**
 * A new barcode is opened with null as its text. The existing case passes '12345678' with index 0,
 * which must stay the text set here.
 */
const newBarcode = (e: Editor) => {
  e.openBarcodeScreen(null, -1);
  set(e, 'barcodeScreenRef', { text: '12345678', Format: 'CODE39', isShowText: false });
  e.hideBarcodeScreen();
};
/**
 * The text reaches the element through the argument of EditQrcode; the panel state is given the
 * same value so that the two agree.
 */
const newQr = (e: Editor) => {
  e.openQrCodeDialog();
  set(e, 'qrcodeRef', { text: 'hello' });
  e.EditQrcode('hello', -1);
};
const newSymbol = (e: Editor) => {
  e.openSymbolScreen(-1);
  set(e, 'symbolRef', { selectImg: 'office03' });
  e.hideSymbolModal();
};
/**
 * rows is set by hand to match the text: 'ab\ncd' has two lines, so rows is 2.
 */
const newFrame = (e: Editor) => {
  e.openFrameScreen(-1);
  set(e, 'frameRef', { selectedFrameSvg: 'frame07', text: 'ab\ncd', rows: 2, isItalic: true });
  e.hideFrameScreen();
};
/**
 * RowArray has one entry for each of the 2 rows and ColArray one for each of the 3 columns.
 * textArray has only 3 entries for the 6 cells, one of them null, so both an empty cell and cells
 * with no entry are covered.
 */
const newTable = (e: Editor) => {
  e.openTableScreen(-1);
  set(e, 'labelTableRef', { tableRows: 2, tableColumns: 3, RowArray: [1, 1], ColArray: [1, 1, 1], textArray: ['a', null, 'c'], tableWidth: '45' });
  e.hideTableScreen();
};
/**
 * The height is read from the panel after opening, so the element gets the height the panel
 * proposes; the other values are fixed. Reading the state before openRectDialog would miss what
 * opening puts there.
 */
const newRect = (e: Editor) => {
  e.openRectDialog(-1);
  const s = e.panels.rectDialogRef.current.state;
  e.SetRectElement(-1, 25, Number(s.height), 2, 'dashed', true);
};
/**
 * Typed through the editor itself, without a panel. The text must stay 'hello\nworld', since the
 * two text cases pass that same string when they open the sheet for index 0.
 */
const newText = (e: Editor) => {
  e.CreateNewText();
  e._onChangeText('hello\nworld');
  e.finishEditText();
};
/**
 * labelWidth and labelText are parallel lists: 20 goes with 'a' and 30 with 'b'. This panel takes
 * no element index, so the new and the existing case open it with the same call.
 */
const newMulti = (e: Editor) => {
  e.openMultiLabelScreen();
  set(e, 'multiLabelRef', { labelWidth: [20, 30], labelText: ['a', 'b'], separate: 'cut', isBold: true });
  e.hideMultiLabelScreen();
};

/**
 * Index -1 stands for a new element and 0 for the first one, which is the element that before made
 * on a fresh editor. The serial-refused case confirms letters under ITF, a symbology that encodes
 * digits only. A change to any value here changes the text compared with that kind's golden file.
 */
const CASES: Case[] = [
  {
    kind: 'text-existing',
    before: newText,
    steps: [
      { name: 'open', run: (e) => e.openModifiedTextSheet('hello\nworld', 0), panel: 'modifiedTextSheetRef' },
      { name: 'confirm', run: (e) => { set(e, 'modifiedTextSheetRef', { text: 'bye', rows: 1, isBold: true, fontSize: 50, alignType: 'left' }); e.hideModifiedTextSheet(); } },
    ],
  },
  {
    kind: 'text-cancel',
    before: newText,
    steps: [
      { name: 'open', run: (e) => e.openModifiedTextSheet('hello\nworld', 0), panel: 'modifiedTextSheetRef' },
      { name: 'cancel', run: (e) => { set(e, 'modifiedTextSheetRef', { text: 'nope' }); e.cancelModifiedTextSheet(); } },
    ],
  },
  {
    kind: 'date-new',
    steps: [
      { name: 'open', run: (e) => e.openDateScreen(-1), panel: 'dateRef' },
      { name: 'confirm', run: (e) => { set(e, 'dateRef', { format: 'date', isBold: true }); e.hideDateScreen(); } },
    ],
  },
  {
    kind: 'date-existing',
    before: newDate,
    steps: [
      { name: 'open', run: (e) => e.openDateScreen(0), panel: 'dateRef' },
      { name: 'confirm', run: (e) => { set(e, 'dateRef', { format: 'time', time: '09:30', fontSize: 44 }); e.hideDateScreen(); } },
    ],
  },
  {
    kind: 'serial-new',
    steps: [
      { name: 'open', run: (e) => e.openSerialScreen(-1), panel: 'serialRef' },
      { name: 'confirm', run: (e) => { set(e, 'serialRef', { text: '0007', prefix: 'A', increment: 2, printNumber: '3' }); e.hideSerialScreen(); } },
    ],
  },
  {
    kind: 'serial-existing',
    before: newSerial,
    steps: [
      { name: 'open', run: (e) => e.openSerialScreen(0), panel: 'serialRef' },
      { name: 'confirm', run: (e) => { set(e, 'serialRef', { text: '12', serialFormat: 'CODE128', suffix: 'z' }); e.hideSerialScreen(); } },
    ],
  },
  {
    kind: 'serial-refused',
    before: newSerial,
    steps: [
      { name: 'open', run: (e) => e.openSerialScreen(0), panel: 'serialRef' },
      { name: 'confirm', run: (e) => { set(e, 'serialRef', { text: 'ab', serialFormat: 'ITF' }); e.hideSerialScreen(); } },
    ],
  },
  {
    kind: 'barcode-new',
    steps: [
      { name: 'open', run: (e) => e.openBarcodeScreen(null, -1), panel: 'barcodeScreenRef' },
      { name: 'confirm', run: (e) => { set(e, 'barcodeScreenRef', { text: '12345678', Format: 'CODE39', isShowText: false }); e.hideBarcodeScreen(); } },
    ],
  },
  {
    kind: 'barcode-existing',
    before: newBarcode,
    steps: [
      { name: 'open', run: (e) => e.openBarcodeScreen('12345678', 0), panel: 'barcodeScreenRef' },
      { name: 'confirm', run: (e) => { set(e, 'barcodeScreenRef', { text: '4006381333931', Format: 'EAN13', barcodeHeight: 64 }); e.hideBarcodeScreen(); } },
    ],
  },
  {
    kind: 'qrcode-new',
    steps: [
      { name: 'open', run: (e) => e.openQrCodeDialog(), panel: 'qrcodeRef' },
      { name: 'confirm', run: (e) => { set(e, 'qrcodeRef', { text: 'hello' }); e.EditQrcode('hello', -1); } },
    ],
  },
  {
    kind: 'qrcode-existing',
    before: newQr,
    steps: [
      { name: 'open', run: (e) => e.ShowQrcodeEditDialog('hello', 0), panel: 'qrcodeRef' },
      { name: 'confirm', run: (e) => e.EditQrcode('world', 0) },
    ],
  },
  {
    kind: 'symbol-new',
    steps: [
      { name: 'open', run: (e) => e.openSymbolScreen(-1), panel: 'symbolRef' },
      { name: 'confirm', run: (e) => { set(e, 'symbolRef', { selectImg: 'office03' }); e.hideSymbolModal(); } },
    ],
  },
  {
    kind: 'symbol-existing',
    before: newSymbol,
    steps: [
      { name: 'open', run: (e) => e.openSymbolScreen(0), panel: 'symbolRef' },
      { name: 'confirm', run: (e) => { set(e, 'symbolRef', { selectImg: 'unit05' }); e.hideSymbolModal(); } },
    ],
  },
  {
    kind: 'photo-new',
    steps: [
      { name: 'open', run: async (e) => { e.showBinaryScreen('file:///album/a.png', -1, false); await flush(); }, panel: 'binaryImageRef' },
      { name: 'confirm', run: (e) => e.hideBinaryScreen() },
    ],
  },
  {
    kind: 'photo-cancel',
    steps: [
      { name: 'open', run: async (e) => { e.showBinaryScreen('file:///album/b.png', -1, true); await flush(); }, panel: 'binaryImageRef' },
      { name: 'cancel', run: (e) => e.cancelBinaryScreen() },
    ],
  },
  {
    kind: 'frame-new',
    steps: [
      { name: 'open', run: (e) => e.openFrameScreen(-1), panel: 'frameRef' },
      { name: 'confirm', run: (e) => { set(e, 'frameRef', { selectedFrameSvg: 'frame07', text: 'ab\ncd', rows: 2, isItalic: true }); e.hideFrameScreen(); } },
    ],
  },
  {
    kind: 'frame-existing',
    before: newFrame,
    steps: [
      { name: 'open', run: (e) => e.openFrameScreen(0), panel: 'frameRef' },
      { name: 'confirm', run: (e) => { set(e, 'frameRef', { text: 'x', fontSize: 33, alignType: 'right', width: 180 }); e.hideFrameScreen(); } },
    ],
  },
  {
    kind: 'table-new',
    steps: [
      { name: 'open', run: (e) => e.openTableScreen(-1), panel: 'labelTableRef' },
      { name: 'confirm', run: (e) => { set(e, 'labelTableRef', { tableRows: 2, tableColumns: 3, RowArray: [1, 1], ColArray: [1, 1, 1], textArray: ['a', null, 'c'], tableWidth: '45' }); e.hideTableScreen(); } },
    ],
  },
  {
    kind: 'table-existing',
    before: newTable,
    steps: [
      { name: 'open', run: (e) => e.openTableScreen(0), panel: 'labelTableRef' },
      { name: 'confirm', run: (e) => { set(e, 'labelTableRef', { tableHeight: '12', isUnderLine: true, border: false }); e.hideTableScreen(); } },
    ],
  },
  {
    kind: 'rect-new',
    steps: [
      { name: 'open', run: (e) => e.openRectDialog(-1), panel: 'rectDialogRef' },
      { name: 'confirm', run: (e) => { const s = e.panels.rectDialogRef.current.state; e.SetRectElement(-1, 25, Number(s.height), 2, 'dashed', true); } },
    ],
  },
  {
    kind: 'rect-existing',
    before: newRect,
    steps: [
      { name: 'open', run: (e) => e.openRectDialog(0), panel: 'rectDialogRef' },
      { name: 'confirm', run: (e) => e.SetRectElement(0, 30, 40, 1, 'solid', false) },
    ],
  },
  {
    kind: 'multi-new',
    steps: [
      { name: 'open', run: (e) => e.openMultiLabelScreen(), panel: 'multiLabelRef' },
      { name: 'confirm', run: (e) => { set(e, 'multiLabelRef', { labelWidth: [20, 30], labelText: ['a', 'b'], separate: 'cut', isBold: true }); e.hideMultiLabelScreen(); } },
    ],
  },
  {
    kind: 'multi-existing',
    before: newMulti,
    steps: [
      { name: 'open', run: (e) => e.openMultiLabelScreen(), panel: 'multiLabelRef' },
      { name: 'confirm', run: (e) => { set(e, 'multiLabelRef', { labelWidth: [25], labelText: ['only'], borderStyle: 'solid' }); e.hideMultiLabelScreen(); } },
    ],
  },
];

// The fake timers come first, because the fixed time is set on the fake clock. That time keeps
// anything derived from the current date the same on each run; month 0 is January.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 0, 2, 3, 4, 5));
  // PrintState is reset on the class, not on an instance, so without this a case would start with
  // what the previous one left there.
  PrintState.resetState();
  resetPlatform({ device: new MemoryDeviceInfo({ OS: 'android' }) });
  setImageTools(tools);
  Logger.setLogLevel(0);
});
// Gives the real clock and image tools back. The platform and PrintState are not touched here; the
// next beforeEach sets them again.
afterEach(() => {
  vi.useRealTimers();
  resetImageTools();
  Logger.setLogLevel(31);
});

/** What a step leaves: the panel as opened, the label content and the editor state. */
function snapshotOf(e: Editor, step: Step): Record<string, unknown> {
  // The order of the keys is part of the recorded text, so moving one changes the golden files. A
  // step without a panel gets no panel key at all.
  return {
    step: step.name,
    ...(step.panel ? { panel: e.panels[step.panel].current.state } : {}),
    content: e.content,
    drawn: e.drawnIds(),
    state: e.state,
  };
}

describe('panel forms against the recorded snapshots', () => {
  it.each(CASES.map((c) => [c.kind, c] as const))('%s', async (kind, c) => {
    // A fresh editor for each case, so that index 0 is the element its own before made.
    const e = appEditor();
    if (c.before) {
      await c.before(e);
      // Lets timers and promises left by the setup finish before the first step opens a panel.
      await flush();
    }
    const taken: unknown[] = [];
    for (const step of c.steps) {
      await step.run(e);
      await flush();
      taken.push(snapshotOf(e, step));
    }
    // The two-space indent and the closing line feed belong to the compared text, so a golden file
    // saved with other line endings fails.
    const text = JSON.stringify(taken, null, 2) + '\n';
    const file = join(DIR, kind + '.json');
    // Writes only a file that does not exist, so recording a kind again means deleting its file
    // first. Without GOLDEN_WRITE=1 a missing file makes the read below throw, and the case fails.
    if (!existsSync(file) && process.env.GOLDEN_WRITE === '1') writeFileSync(file, text);
    // Compares to a boolean, so a failure prints the short message instead of two long JSON texts.
    expect(text === readFileSync(file, 'utf8'), `${kind} differs from golden/${kind}.json`).toBe(true);
  });
});
