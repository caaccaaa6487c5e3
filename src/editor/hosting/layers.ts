// The slide-in layers, in stacking order (a later one over an earlier one),
// with their panel handle, and the editor's confirm and back over each.

/** Where a slide-in layer rests, off the left edge of the window. */
export const PANEL_OFFSET = -880;

export type LayerName =
  | 'TagList'
  | 'Template'
  | 'Symbol'
  | 'ModifiedText'
  | 'BarcodeScreen'
  | 'MultiLabelScreen'
  | 'SerialScreen'
  | 'DateScreen'
  | 'TableScreen'
  | 'BinaryScreen'
  | 'FrameScreen'
  | 'PrintScreen';

export interface LayerInfo {
  name: LayerName;
  /** The panel handle name on the editor. */
  ref: PanelRefName;
  /** Editor operation of the confirm button over the panel, if it has one. */
  confirm: string | null;
  /** Editor operation of the back button. */
  back: string;
}

export type PanelRefName =
  | 'tagListRef'
  | 'templateRef'
  | 'symbolRef'
  | 'modifiedTextSheetRef'
  | 'barcodeScreenRef'
  | 'multiLabelRef'
  | 'serialRef'
  | 'dateRef'
  | 'labelTableRef'
  | 'binaryImageRef'
  | 'frameRef'
  | 'printSettingRef';

export type DialogRefName =
  | 'fileSystemRef'
  | 'cartridgeDialogRef'
  | 'setFixedLengthRef'
  | 'rectDialogRef'
  | 'scannerRef'
  | 'selectLabelTypeRef'
  | 'qrcodeRef'
  | 'scanResultSelectRef'
  | 'saveTagRef';

export const LAYERS: readonly LayerInfo[] = [
  { name: 'TagList', ref: 'tagListRef', confirm: null, back: 'hideTagListScreen' },
  { name: 'Template', ref: 'templateRef', confirm: null, back: 'hideTemplateScreen' },
  { name: 'Symbol', ref: 'symbolRef', confirm: null, back: 'hideSymbolModal' },
  { name: 'ModifiedText', ref: 'modifiedTextSheetRef', confirm: 'hideModifiedTextSheet', back: 'cancelModifiedTextSheet' },
  { name: 'BarcodeScreen', ref: 'barcodeScreenRef', confirm: 'hideBarcodeScreen', back: 'cancelBarcodeScreen' },
  { name: 'MultiLabelScreen', ref: 'multiLabelRef', confirm: 'hideMultiLabelScreen', back: 'cancelMultiLabelScreen' },
  { name: 'SerialScreen', ref: 'serialRef', confirm: 'hideSerialScreen', back: 'cancelSerialScreen' },
  { name: 'DateScreen', ref: 'dateRef', confirm: 'hideDateScreen', back: 'cancelDateScreen' },
  { name: 'TableScreen', ref: 'labelTableRef', confirm: 'hideTableScreen', back: 'cancelTableScreen' },
  { name: 'BinaryScreen', ref: 'binaryImageRef', confirm: 'hideBinaryScreen', back: 'cancelBinaryScreen' },
  { name: 'FrameScreen', ref: 'frameRef', confirm: 'hideFrameScreen', back: 'cancelFrameScreen' },
  { name: 'PrintScreen', ref: 'printSettingRef', confirm: null, back: 'cancelPrintScreen' },
];

export const LAYER_NAMES: readonly LayerName[] = LAYERS.map((l) => l.name);

export function layerOf(ref: PanelRefName): LayerInfo {
  const l = LAYERS.find((x) => x.ref === ref);
  if (!l) throw new Error('no layer hosts ' + ref);
  return l;
}
