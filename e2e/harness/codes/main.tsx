// A page for the browser tests of the code views before and beside the
// editor: draws barcodes and QR codes at print size, hosts the barcode panel
// and the code dialogs, and installs the web code reader.
import React, { useSyncExternalStore } from 'react';
import { AppRegistry, View } from 'react-native';
import { installPlatform, platform } from '../../../src/platform';
import { createWebDeviceInfo } from '../../../src/platform/device';
import { setCodeScanner, getCodeScanner } from '../../../src/platform/scanner';
import { WebCodeScanner } from '../../../src/platform/scanner/web';
import { installIconFonts } from '../../../src/app/iconFonts';
import { installGlyphFonts } from '../../../src/glyphs/installGlyphFonts';
import { I18n } from '../../../src/i18n/I18n';
import type { LanguageCode } from '../../../src/i18n/LanguageCode';
import { BarcodeDrawingView } from '../../../src/editor/codes/view/BarcodeDrawingView';
import { QrCodeDrawingView } from '../../../src/editor/codes/view/QrCodeDrawingView';
import { barcodePanelOpening } from '../../../src/editor/codes/element';
import { BarcodePanelController } from '../../../src/panels/barcode/BarcodePanelController';
import { BarcodePanel } from '../../../src/panels/barcode/BarcodePanel';
import { ControllerStore } from '../../../src/panels/barcode/ControllerStore';
import { ScannerDialogController } from '../../../src/panels/scanner/ScannerDialogController';
import { ScannerDialog } from '../../../src/panels/scanner/ScannerDialog';
import { scanResultRows, ScanResultSelectController } from '../../../src/panels/scanner/ScanResultSelectController';
import { ScanResultSelectDialog } from '../../../src/panels/scanner/ScanResultSelectDialog';
import { QrCodeDialogController } from '../../../src/panels/scanner/QrCodeDialogController';
import { QrCodeDialog } from '../../../src/panels/scanner/QrCodeDialog';
import { t } from '../../../src/i18n/I18n';

// Device, fonts and scanner are set up at module load, before runApplication at the end draws
// anything, so the first render already finds them in place.
installPlatform({ device: createWebDeviceInfo() });
installIconFonts();
installGlyphFonts();
// The arrow reads platform.device.OS when the scanner asks for it, not while it is being built.
setCodeScanner(new WebCodeScanner(() => platform.device.OS));

/**
 * kind decides which drawing component an item gets. A barcode that leaves showText out is drawn
 * with its text; passing false turns it off.
 */
type Item =
  | { kind: 'barcode'; data: string; format: string; ean128?: boolean; height: number; showText?: boolean }
  | { kind: 'qr'; data: string; size: number };

/**
 * Harness draws from this store and the functions on the harness object write to it. Callers of
 * setState pass just the fields they change. reads gathers a [text, type] pair for every scanner
 * result.
 */
const page = new ControllerStore<{ view: 'codes' | 'panel' | 'dialogs'; items: Item[]; lang: LanguageCode; reads: Array<[string, string]> }>({
  view: 'codes',
  items: [],
  lang: 'en',
  reads: [],
});
/**
 * The controllers live at module level rather than inside Harness, so switching views or language
 * does not recreate them.
 */
const panel = new BarcodePanelController();
const resultChoice = new ScanResultSelectController(() => undefined);
/**
 * The callback names scanner inside scanner's own initialiser, which works as long as a result
 * arrives after the assignment is done. A result is recorded first, then handed to the choice
 * dialog, which is filled before it is shown; the scanner dialog closes last.
 */
const scanner = new ScannerDialogController((text, type) => {
  page.setState({ reads: [...page.state.reads, [text, type]] });
  resultChoice.setState({ text, mode: type });
  resultChoice.show();
  scanner.hide();
});
const qr = new QrCodeDialogController(() => undefined);

function Harness() {
  // Subscribing here makes a setState on page redraw the harness, including one made from a test
  // through __codes.
  const s = useSyncExternalStore(page.subscribe, page.getState);
  // The language is the key, so a change of language remounts the panel and its texts are looked
  // up afresh instead of staying in the old language.
  if (s.view === 'panel') return <View key={s.lang} style={{ flex: 1 }}><BarcodePanel controller={panel} /></View>;
  if (s.view === 'dialogs') {
    return (
      <View key={s.lang} style={{ flex: 1 }}>
        <ScannerDialog controller={scanner} />
        <ScanResultSelectDialog controller={resultChoice} titles={t('SelectDisplayStyle')} datas={scanResultRows()} />
        <QrCodeDialog controller={qr} />
      </View>
    );
  }
  // Item i sits in a box with the testID code-i, counted from 0, by which a test can find it.
  // alignSelf keeps the white box as small as its code instead of stretching it across the page.
  return (
    <View style={{ padding: 8, gap: 8, alignItems: 'flex-start' }}>
      {s.items.map((it, i) => (
        <View key={i} testID={`code-${i}`} style={{ backgroundColor: 'white', alignSelf: 'flex-start' }}>
          {it.kind === 'barcode' ? (
            <BarcodeDrawingView value={it.data} format={it.format} ean128={it.ean128} height={it.height} showTest={it.showText !== false} lineColor="black" background="white" />
          ) : (
            <QrCodeDrawingView value={it.data} size={it.size} color="black" backgroundColor="white" />
          )}
        </View>
      ))}
    </View>
  );
}

const harness = {
  draw(items: Item[]) {
    page.setState({ view: 'codes', items });
  },
  // The language table is awaited before the view switches, so the panel does not render in a
  // language that is still loading.
  async showPanel(lang: LanguageCode, text: string | null, format?: string) {
    I18n.locale = lang;
    await I18n.load(lang);
    page.setState({ view: 'panel', lang });
    panel.open(barcodePanelOpening(text, -1, undefined, { labelIdxX: 12, labelHeight: 80, labelHeightX: 80 }, 'white'));
    // The format comes after open because it changes the panel just opened; left out, the panel
    // keeps what the opening gave it. The cast to never switches off type checking, so a misspelt
    // format name is not caught at compile time.
    if (format) panel.chooseFormat(format as never);
  },
  // This mounts the three dialogs without showing one. The caller opens them through the scanner,
  // resultChoice and qr controllers exposed below.
  async showDialogs(lang: LanguageCode) {
    I18n.locale = lang;
    await I18n.load(lang);
    page.setState({ view: 'dialogs', lang });
  },
  scanner,
  resultChoice,
  qr,
  // A function rather than a plain property, so that a caller gets the current array; each scan
  // replaces the array instead of adding to it.
  reads: () => page.state.reads,
  async readPicture(b64: string) {
    // atob yields one character per byte, with codes 0 to 255, so charCodeAt restores the bytes:
    // "AQI=" becomes 1, 2. Malformed base64 makes atob throw, which rejects the returned promise.
    const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
    return getCodeScanner().readPicture(bytes);
  },
};
// The global is set before the application starts, so it exists by the time something is drawn.
// The cast is needed because globalThis declares no such property.
(globalThis as Record<string, unknown>).__codes = harness;

AppRegistry.registerComponent('codes', () => Harness);
AppRegistry.runApplication('codes', { rootTag: document.getElementById('root') });
