// The real editor for tests and the sim:print command: mounted without a
// screen, with the label picture that the in-memory capture hands back, and
// every call of its operations recorded.
import { PrintState } from '../../app/PrintState';
import { platform } from '../../platform';
import { MemoryViewCapture } from '../../platform/capture';
import { base64ToBytes } from '../../platform/image';
import { clock } from '../../platform/clock';
import { Editor } from '../Editor';

export interface EditorCall {
  op: string;
  args: unknown[];
  t: number;
}

export interface TestEditorOptions {
  /** Base64 PNG that every capture of the label gives. */
  picture?: string;
  labelIdx?: number;
  copies?: number;
  marginMm?: number;
  /** Separator between copies: "null", "solid", "dotted" or "cut". */
  separate?: string;
  /** Multi-label segment widths in mm and their separator. */
  segments?: number[];
  segmentSeparate?: string;
}

export interface WatchedEditor extends Editor {
  readonly calls: EditorCall[];
  callsOf(op: string): EditorCall[];
  /** Every alert the editor's alert dialog showed, oldest first. */
  readonly alertDialogs: Array<{ title: string; text: string }>;
  readonly progressOpen: boolean;
}

/** Operations whose calls are recorded. */
const WATCHED = [
  'hidePrintScreen', 'cancelPrintScreen', 'multiPrintSerial', 'start_print', 'printNextSerial', 'stopPrinting',
  'openProgress', 'closeProgress', 'showAlertDialog2', 'closeAlertDialog', 'openConfirm', 'autoSavePrintFile',
  'SetLabelType', 'SelectedCartridge',
] as const;

export function createTestEditor(o: TestEditorOptions = {}): WatchedEditor {
  const capture = platform.capture instanceof MemoryViewCapture ? platform.capture : new MemoryViewCapture();
  platform.capture = capture;
  if (o.picture !== undefined) capture.picture = o.picture;
  const e = new Editor() as WatchedEditor;
  const calls: EditorCall[] = [];
  const alertDialogs: Array<{ title: string; text: string }> = [];
  const target = e as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const op of WATCHED) {
    const original = target[op].bind(e);
    target[op] = (...args: unknown[]) => {
      calls.push({ op, args, t: clock.now() });
      if (op === 'showAlertDialog2') alertDialogs.push({ title: String(args[0]), text: String(args[1]) });
      return original(...args);
    };
  }
  Object.defineProperties(e, {
    calls: { value: calls },
    alertDialogs: { value: alertDialogs },
    callsOf: { value: (op: string) => calls.filter((c) => c.op === op) },
    progressOpen: { get: () => e.state.progressVisible },
  });
  e.mount(null);
  // No screen: the print preview is a token the in-memory capture takes as the view.
  e.captureViews.preview = { standIn: 'print preview' };
  if (o.labelIdx !== undefined) {
    e.state.labelIdx = o.labelIdx;
    PrintState.CREATEVIEWTYPE = o.labelIdx;
  } else PrintState.CREATEVIEWTYPE = e.state.labelIdx;
  e.printSettingRef.current.setState({
    printNumber: String(o.copies ?? 1),
    marginValue: o.marginMm ?? PrintState.Default_Margin,
    separate: o.separate ?? 'null',
    width: capture.picture ? pngWidth(capture.picture) : 0,
    height: e.state.labelHeight,
  });
  e.state.printNumber = o.copies ?? 1;
  e.state.separate = o.separate ?? 'null';
  e.state.marginValue = o.marginMm ?? PrintState.Default_Margin;
  if (o.segments) {
    e.panels.multiLabelRef.current.setState({ labelWidth: o.segments, labelText: o.segments.map(() => ''), separate: o.segmentSeparate ?? 'null' });
    e.state.slide = true;
    e.hideMultiLabelScreen();
  }
  return e;
}

/** Width from a Base64 PNG's header. */
function pngWidth(b64: string): number {
  const b = base64ToBytes(b64.slice(0, 40));
  return ((b[16] << 24) | (b[17] << 16) | (b[18] << 8) | b[19]) >>> 0;
}
