// Every panel and dialog the editor holds, made for each editor when it is
// built (the editor takes this table, as it takes the kinds table). The start
// values an entry gives are the ones that differ from its controller's own.
import { CANVAS_INSET } from '../editor/elements/defaults';
import { PanelStore } from '../editor/hosting/PanelHandle';
import type { PanelForm } from '../editor/hosting/PanelForm';
import type { RecordOf } from '../editor/elements/records';
import type { PanelRefName } from '../editor/hosting/layers';
import { TemplatePanelHandle } from '../documents/templates/handle';
import { BarcodePanelController } from './barcode/BarcodePanelController';
import { BinaryImagePanelController } from './binaryImage/BinaryImagePanelController';
import { CartridgeDialog } from './cartridge/CartridgeDialog';
import { DatePanelController } from './date/DatePanelController';
import { FixedLengthDialog } from './fixedLength/FixedLengthDialog';
import { FramePanelController } from './frame/FramePanelController';
import { LabelTypeDialog } from './labelType/LabelTypeDialog';
import { MultiLabelPanelController } from './multiLabel/MultiLabelPanelController';
import { PrintSettingController } from './printSetting/PrintSettingController';
import { RectDialog } from './rect/RectDialog';
import { QrCodeDialogController } from './scanner/QrCodeDialogController';
import { ScannerDialogController } from './scanner/ScannerDialogController';
import { ScanResultSelectController } from './scanner/ScanResultSelectController';
import { SerialPanelController } from './serial/SerialPanelController';
import { SymbolPanelController } from './symbol/SymbolPanelController';
import { TablePanelController } from './table/TablePanelController';
import { TextPanelController } from './text/TextPanelController';

/** The editor's panels and dialogs under their ref names. The file views draw from the editor's FileController, so their handles hold nothing. */
export interface EditorPanels {
  tagListRef: PanelStore<{ tagList: unknown[] }>;
  templateRef: TemplatePanelHandle;
  symbolRef: SymbolPanelController;
  modifiedTextSheetRef: TextPanelController;
  barcodeScreenRef: BarcodePanelController;
  multiLabelRef: MultiLabelPanelController;
  serialRef: SerialPanelController;
  dateRef: DatePanelController;
  labelTableRef: TablePanelController;
  binaryImageRef: BinaryImagePanelController;
  frameRef: FramePanelController;
  printSettingRef: PrintSettingController;
  fileSystemRef: PanelStore;
  cartridgeDialogRef: CartridgeDialog;
  setFixedLengthRef: FixedLengthDialog;
  rectDialogRef: RectDialog;
  scannerRef: ScannerDialogController;
  selectLabelTypeRef: LabelTypeDialog;
  qrcodeRef: QrCodeDialogController;
  scanResultSelectRef: ScanResultSelectController;
  saveTagRef: PanelStore<{ text: string | null }>;
}

/** The app's panels, new for each editor. The code dialogs' calls into the editor are bound when their views mount. */
export function appPanels(): EditorPanels {
  return {
    tagListRef: new PanelStore<{ tagList: unknown[] }>({ tagList: [] }),
    templateRef: new TemplatePanelHandle({}),
    symbolRef: new SymbolPanelController(),
    modifiedTextSheetRef: new TextPanelController(),
    barcodeScreenRef: new BarcodePanelController(),
    multiLabelRef: new MultiLabelPanelController(),
    serialRef: new SerialPanelController({ left: CANVAS_INSET }),
    dateRef: new DatePanelController(),
    labelTableRef: new TablePanelController(),
    binaryImageRef: new BinaryImagePanelController({ colorR: 0, colorG: 0, colorB: 0 }),
    frameRef: new FramePanelController(),
    printSettingRef: new PrintSettingController({
      ImageCartridge: 0,
      labelWidth: 20000,
      deviation: 0,
      separate: 'null',
      printNumber: '1',
      marginValue: 12,
      fontBGColor: 'white',
      width: 0,
      height: 80,
      labelIdx: 12,
      specialLabel: null,
      lastFocusPinchZoom: -1,
      isFixedLength: false,
      uri: null,
      reRander: false,
      continuousPrinting: true,
    }),
    fileSystemRef: new PanelStore({}),
    cartridgeDialogRef: new CartridgeDialog(),
    setFixedLengthRef: new FixedLengthDialog({ buttonBackColor: null }),
    rectDialogRef: new RectDialog(),
    scannerRef: new ScannerDialogController(() => undefined),
    selectLabelTypeRef: new LabelTypeDialog(),
    qrcodeRef: new QrCodeDialogController(() => undefined),
    scanResultSelectRef: new ScanResultSelectController(() => undefined),
    saveTagRef: new PanelStore<{ text: string | null }>({ text: null }),
  };
}

/** The editor's handle on each panel: `current` is the panel. */
export type PanelRefs = { readonly [K in keyof EditorPanels]: { readonly current: EditorPanels[K] } };

export function refsOf(p: EditorPanels): PanelRefs {
  return Object.fromEntries(Object.entries(p).map(([name, panel]) => [name, { current: panel }])) as PanelRefs;
}

/** The kinds whose panel slides in; the QR code and rectangle dialogs answer through the editor's own entries. */
export type SlideKind = 'text' | 'date' | 'barcode' | 'symbol' | 'photo' | 'frame' | 'serial' | 'table';
export type SlideForms = { [K in SlideKind]: PanelForm<K, RecordOf[K]> };

/** The layer each slide-in kind's panel is hosted in. */
export const FORM_REFS = {
  text: 'modifiedTextSheetRef',
  date: 'dateRef',
  barcode: 'barcodeScreenRef',
  symbol: 'symbolRef',
  photo: 'binaryImageRef',
  frame: 'frameRef',
  serial: 'serialRef',
  table: 'labelTableRef',
  multi: 'multiLabelRef',
} as const satisfies Record<SlideKind | 'multi', PanelRefName>;

type LayerForms = { [K in keyof typeof FORM_REFS]: EditorPanels[(typeof FORM_REFS)[K]] };

/** Each kind's form: the panel that edits it (a slide-in kind's is the panel in its layer). */
export type EditorForms = LayerForms & {
  qrcode: QrCodeDialogController;
  rect: RectDialog;
};

export function formsOf(p: EditorPanels): EditorForms {
  const slides = Object.fromEntries(Object.entries(FORM_REFS).map(([kind, ref]) => [kind, p[ref]])) as LayerForms;
  return { ...slides, qrcode: p.qrcodeRef, rect: p.rectDialogRef };
}
