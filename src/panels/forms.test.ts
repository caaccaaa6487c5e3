/*
 * Checks how an editor is wired to its panels and that the forms give back what they were opened
 * with. The first group looks at the table of panels: the class behind each kind, the layer that
 * hosts it, and whether editors share anything. The second group goes through the editor's own
 * open and hide calls, making an element and then reopening it, and compares the content before
 * and after.
 */
import { describe, expect, it } from 'vitest';
import { Editor } from '../editor/Editor';
import { LAYERS } from '../editor/hosting/layers';
import { FORM_REFS, appPanels, formsOf } from './forms';
import { BarcodePanelController } from './barcode/BarcodePanelController';
import { BinaryImagePanelController } from './binaryImage/BinaryImagePanelController';
import { DatePanelController } from './date/DatePanelController';
import { FramePanelController } from './frame/FramePanelController';
import { MultiLabelPanelController } from './multiLabel/MultiLabelPanelController';
import { RectDialog } from './rect/RectDialog';
import { QrCodeDialogController } from './scanner/QrCodeDialogController';
import { SerialPanelController } from './serial/SerialPanelController';
import { SymbolPanelController } from './symbol/SymbolPanelController';
import { TablePanelController } from './table/TablePanelController';
import { TextPanelController } from './text/TextPanelController';

describe('the panels an editor is built with', () => {
  it.each([
    ['text', TextPanelController],
    ['date', DatePanelController],
    ['barcode', BarcodePanelController],
    ['qrcode', QrCodeDialogController],
    ['symbol', SymbolPanelController],
    ['photo', BinaryImagePanelController],
    ['frame', FramePanelController],
    ['serial', SerialPanelController],
    ['table', TablePanelController],
    ['rect', RectDialog],
    ['multi', MultiLabelPanelController],
  ] as const)('the %s form is its own panel', (kind, Controller) => {
    // `as const` above keeps each kind a literal type, which is what lets it index `forms` here.
    expect(new Editor().forms[kind]).toBeInstanceOf(Controller);
  });

  it('hosts each slide-in form in its layer, the panel the editor holds under that name', () => {
    const e = new Editor();
    for (const [kind, ref] of Object.entries(FORM_REFS)) {
      // The second argument to expect is the failure message, so a failing run names the ref that
      // has no layer.
      expect(LAYERS.some((l) => l.ref === ref), ref).toBe(true);
      // Identity matters here: were the form and the hosted panel two objects, the editor would
      // write to one while the screen showed the other.
      expect(e.panels[ref].current).toBe(e.forms[kind as keyof typeof FORM_REFS]);
    }
  });

  it('gives each editor panels of its own', () => {
    const a = new Editor();
    const b = new Editor();
    // The width is written on one editor only. The other must still show its starting 150; a
    // shared panel would show 333.
    a.panels.frameRef.current.setState({ width: 333 });
    expect(b.panels.frameRef.current.state.width).toBe(150);
    expect(a.panels.frameRef.current).not.toBe(b.panels.frameRef.current);
  });

  it('takes a table of panels handed to it', () => {
    const panels = appPanels();
    const e = new Editor(panels);
    // The editor has to keep the very object it was handed, so a caller holding the table can go
    // on driving the same panel.
    expect(e.panels.dateRef.current).toBe(panels.dateRef);
    expect(e.forms).toEqual(formsOf(panels));
  });
});

describe('a form opened on an element and confirmed unchanged', () => {
  // Each entry holds the name of a content list, a step that makes one element and a step that
  // reopens it and closes it with no edit. Index -1 opens a form for a new element and 0 for the
  // first one in the list; the hide or finish call is what puts the values into the content.
  const made: Array<[string, (e: Editor) => void, (e: Editor) => void]> = [
    ['date', (e) => { e.openDateScreen(-1); e.hideDateScreen(); }, (e) => { e.openDateScreen(0); e.hideDateScreen(); }],
    ['serial', (e) => { e.openSerialScreen(-1); e.forms.serial.setSerialText('0042'); e.hideSerialScreen(); }, (e) => { e.openSerialScreen(0); e.hideSerialScreen(); }],
    ['frame', (e) => { e.openFrameScreen(-1); e.forms.frame._onChangeText('a\nb'); e.hideFrameScreen(); }, (e) => { e.openFrameScreen(0); e.hideFrameScreen(); }],
    ['table', (e) => { e.openTableScreen(-1); e.forms.table.setRow('2'); e.forms.table.setText('x', 1, 0); e.hideTableScreen(); }, (e) => { e.openTableScreen(0); e.hideTableScreen(); }],
    ['barcode', (e) => { e.openBarcodeScreen('123456', -1); e.hideBarcodeScreen(); }, (e) => { e.openBarcodeScreen('123456', 0); e.hideBarcodeScreen(); }],
    ['text', (e) => { e.CreateNewText(); e._onChangeText('ab\ncd'); e.finishEditText(); }, (e) => { e.openModifiedTextSheet('ab\ncd', 0); e.hideModifiedTextSheet(); }],
  ];

  it.each(made)('%s: the element stays as it was', (kind, make, reopen) => {
    const e = new Editor();
    e.mount(null);
    make(e);
    // A deep copy, because a reopened form could change the element in place and a plain reference
    // would then compare equal to itself. The cast only satisfies the type checker; `kind` runs
    // through all the names in the table.
    const before = structuredClone(e.content.lists[kind as 'date']);
    // Makes sure the first step really stored an element, since two empty lists would also compare
    // equal.
    expect(before).toHaveLength(1);
    reopen(e);
    // The strict form also tells a field set to undefined from one that is absent, so a form that
    // adds an empty field on confirm fails here.
    expect(e.content.lists[kind as 'date']).toStrictEqual(before);
  });
});
