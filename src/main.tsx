// App entry on the web: installs the browser services, then registers the root.
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { installPlatform, platform } from './platform';
import { webKeyValueStore } from './platform/kv/web';
import { WebFileSystem } from './platform/files/web';
import { WebShareService } from './platform/share/web';
import { WebFilePicker } from './platform/filepicker/web';
import { MemoryPermissionService } from './platform/permissions';
import { webLinkOpener } from './platform/linking';
import { FetchHttpClient } from './platform/http';
import { WebViewCapture } from './platform/capture/web';
import { WebImagePicker } from './platform/picker/web';
import { WebDateTimePicker } from './platform/datetime/web';
import { WebKeepAwake } from './platform/keepAwake';
import { createWebDeviceInfo } from './platform/device';
import { installIconFonts } from './app/iconFonts';
import { installGlyphFonts } from './glyphs/installGlyphFonts';
import { CanvasTextMeasurer } from './platform/textMeasure/web';
import { setTextFontSheet } from './platform/textMeasure/webFontEmbed';
import { AppConfig, type NetworkSettings } from './app/AppConfig';
import { setCodeScanner } from './platform/scanner';
import { WebCodeScanner } from './platform/scanner/web';
import { devNetworkFromQuery } from './platform/devNetwork';
import { getBleCentral, setBleCentral } from './platform/ble';
import { createWebBleCentral, offersSimulatedPrinters } from './platform/ble/web';
import { BleModelTable } from './settings/BleModelFilter';
import { SERVICE_UUID } from './printing/ble/PrinterManager';

installPlatform({
  kv: webKeyValueStore,
  files: new WebFileSystem(),
  linking: webLinkOpener,
  device: createWebDeviceInfo(),
  share: new WebShareService(),
  filePicker: new WebFilePicker(),
  permissions: new MemoryPermissionService({ grantAll: true }),
  capture: new WebViewCapture(),
  http: new FetchHttpClient(),
  textMeasure: new CanvasTextMeasurer(),
  picker: new WebImagePicker(),
  dateTimePicker: new WebDateTimePicker(),
  keepAwake: new WebKeepAwake((navigator as { wakeLock?: ConstructorParameters<typeof WebKeepAwake>[0] }).wakeLock),
});
installIconFonts();
installGlyphFonts();

// The text faces' style sheet (over 600 @font-face rules: some 50 ms of parsing
// and style work) draws nothing on the first screen, whose texts are in the
// interface font: it comes once that screen is shown, or earlier when a label
// text is measured or captured. A failed fetch is tried again at the next use.
let textFonts: Promise<unknown> | null = null;
const loadTextFonts = () =>
  (textFonts ??= import('./editor/text/webFonts').catch((e: unknown) => {
    textFonts = null;
    throw e;
  }));
setTextFontSheet(loadTextFonts);
setCodeScanner(new WebCodeScanner(() => platform.device.OS));

// The dev server passes the addresses it set up (all on 127.0.0.1).
const env = import.meta.env as Record<string, string | undefined>;
const settings: Partial<NetworkSettings> = {};
if (env.VITE_PRINTER_AP_HOST) settings.PRINTER_AP_HOST = env.VITE_PRINTER_AP_HOST;
if (env.VITE_PRINTER_TCP_PORT) settings.PRINTER_TCP_PORT = Number(env.VITE_PRINTER_TCP_PORT);
if (env.VITE_DISCOVERY_HOST) settings.DISCOVERY_HOST = env.VITE_DISCOVERY_HOST;
if (env.VITE_DISCOVERY_PORT) settings.DISCOVERY_PORT = Number(env.VITE_DISCOVERY_PORT);
if (env.VITE_PRO_SERVER) settings.ProServerIp = env.VITE_PRO_SERVER;
if (env.VITE_DEV_SERVER) settings.DevServerIp = env.VITE_DEV_SERVER;
// A test run may hand loopback addresses in the page address instead.
const given = devNetworkFromQuery(window.location.search);
AppConfig.applySettings({ ...settings, ...given.settings });
// Raw sockets reach the page only through the dev server's bridge (its
// clients are fetched only then, and are in before the app starts).
const bridgeUrl = given.bridgeUrl ?? env.VITE_BRIDGE_URL;
const bridgeReady = bridgeUrl
  ? Promise.all([import('./platform/tcp/bridge'), import('./platform/udp/bridge')]).then(
      ([{ BridgeTcpService }, { BridgeUdpService }]) => installPlatform({ tcp: new BridgeTcpService(bridgeUrl), udp: new BridgeUdpService(bridgeUrl) }),
      (e: unknown) => console.error('socket bridge unavailable', e),
    )
  : null;

let simulatedJob: ((id?: string) => unknown) | null = null;

// Bluetooth: the simulated printers on the dev server (a production build only
// with ?sim=1), otherwise Web Bluetooth where the browser has it.
const bleReady = offersSimulatedPrinters(import.meta.env.DEV, window.location.search)
  ? import('./platform/ble/sim').then(
      (m) => {
        // The dev server keeps each simulated job under sim-out/, as it does the WiFi module's.
        const simOut = env.VITE_SIM_OUT_URL ? new URL(env.VITE_SIM_OUT_URL, window.location.href).href : null;
        const onJob = simOut
          ? (id: string, job: Parameters<typeof m.postedJob>[1]) =>
              void platform.http
                .request(simOut, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: m.postedJob(id, job) })
                .catch((e: unknown) => console.warn('simulated job not kept', e))
          : undefined;
        setBleCentral(m.createSimulatedCentral({ onJob }));
        simulatedJob = m.lastSimulatedJob;
      },
      (e: unknown) => {
        console.error('simulated printers unavailable', e);
        setBleCentral(createWebBleCentral([...BleModelTable], [SERVICE_UUID]));
      },
    )
  : Promise.resolve(setBleCentral(createWebBleCentral([...BleModelTable], [SERVICE_UUID])));

// The navigator module starts the saved-settings read when it loads, so it is
// imported only after the services are in place. Everything the first frame
// needs is fetched at once; the Bluetooth central is awaited only when it is
// the simulated one (a chunk of its own, fetched alongside).
void Promise.all([
  import('./app/AppRoot'),
  import('./app/PrintState'),
  import('./app/GlobalState'),
  import('./i18n/I18n'),
  import('./documents/languageTag'),
  import('./settings/feedback/problemTypes'),
  import('./settings/wifiStandInName'),
  bleReady,
  bridgeReady,
]).then(async ([{ AppRoot }, { PrintState }, { GlobalState }, { I18n }, { mapLanguageTag }, { fixProblemTypes }, { restoreStandInName }]) => {
  PrintState.PLATFORM = platform.device.OS;
  // The phone's language becomes the language of the run shortly after start;
  // taking it now draws the first frame in it too.
  I18n.locale = mapLanguageTag(platform.device.preferredLanguage());
  // Its table is fetched on demand (only English is built in); wait for it.
  await I18n.load().catch(() => undefined);
  // The problem form's types keep the phone's language for the whole run.
  fixProblemTypes(I18n.locale);
  // The WiFi stand-in's network name typed in an earlier run.
  await restoreStandInName().catch(() => undefined);
  // Inspection hook for the browser tests.
  (globalThis as Record<string, unknown>).__labelApp = { PrintState, GlobalState, I18n, platform, bleCentral: getBleCentral, lastSimulatedJob: (id?: string) => simulatedJob?.(id) ?? null };
  AppRegistry.registerComponent('quorvinmobilern', () => AppRoot);
  // As a transition the first render yields to the browser every few
  // milliseconds instead of holding the page in one long task.
  const shown = (): void => {
    requestAnimationFrame(() => setTimeout(() => void loadTextFonts().catch(() => undefined), 0));
  };
  startTransition(() => AppRegistry.runApplication('quorvinmobilern', { rootTag: document.getElementById('root'), initialProps: { onShown: shown } }));
});
