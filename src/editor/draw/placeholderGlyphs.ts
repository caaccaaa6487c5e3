// Stand-in glyphs until the glyph sets land: each glyph name the editor draws
// maps to an open Ionicons glyph of a like meaning. Symbols and frame caps of
// the label get simple shapes of their own (see ElementDrawing).
export const PLACEHOLDER_GLYPHS: Readonly<Record<string, string>> = {
  // customicon: the tool bar switch
  function: 'construct-outline',
  edit: 'create-outline',
  // function bar
  text: 'text',
  icon: 'happy-outline',
  frame: 'albums-outline',
  photo: 'image-outline',
  barcode: 'barcode-outline',
  qrcode: 'qr-code-outline',
  scan: 'scan-outline',
  form: 'grid-outline',
  labels: 'layers-outline',
  serial: 'list-outline',
  template: 'documents-outline',
  date: 'calendar-outline',
  rectangle: 'square-outline',
  // edit bar
  attribute: 'options-outline',
  copy: 'copy-outline',
  deleteall: 'trash-bin-outline',
  length: 'resize-outline',
  mirror: 'swap-horizontal-outline',
  cartridge: 'pricetag-outline',
  type: 'color-palette-outline',
  // bottom bar, layers, text entry
  delete: 'trash-outline',
  rotate: 'refresh-outline',
  print: 'print-outline',
  enlarge: 'add-circle-outline',
  'zoom-out': 'remove-circle-outline',
  back: 'arrow-back-outline',
  confirm: 'checkmark-outline',
};

/** Ionicons name for a glyph name; symbol glyphs ("office01", ...) share one shape until their sets land. */
export function placeholderGlyph(name: string): string {
  return PLACEHOLDER_GLYPHS[name] ?? 'shapes-outline';
}
