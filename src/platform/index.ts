// The platform services the app uses, in one record. Everything else reaches
// them through `platform`; the web entry installs the browser implementations
// with `installPlatform`, tests get in-memory ones (the defaults) from
// `resetPlatform`. Bluetooth, TCP, UDP, the image tools and the clock keep
// their own holders (so they import nothing back from here); the record's
// fields for them read and set those holders.
import { QueuedAlertService, type AlertService } from './alerts';
import { MemoryViewCapture, type ViewCapture } from './capture';
import { getBleCentral, resetBleCentral, setBleCentral, type BleCentral } from './ble';
import { clock, resetClock, setClock, type Clock } from './clock';
import { getImageTools, resetImageTools, setImageTools } from './image/holder';
import type { ImageTools } from './image/types';
import { getTcpService, resetTcpService, setTcpService, type TcpService } from './tcp';
import { getUdpService, resetUdpService, setUdpService, type UdpService } from './udp';
import { MemoryDeviceInfo, type DeviceInfo } from './device';
import { SimpleEventBus, type EventBus } from './events';
import { MemoryFileSystem, type FileSystem } from './files';
import { MemoryKeyValueStore, type KeyValueStore } from './kv';
import { MemoryLinkOpener, type LinkOpener } from './linking';
import { MemoryShareService, type ShareService } from './share';
import { MemoryFilePicker, type FilePicker } from './filepicker';
import { MemoryPermissionService, type PermissionService } from './permissions';
import { MemoryAnalytics, type Analytics } from './analytics';
import { MemorySystemSettings, type SystemSettings } from './settings';
import { MemoryKeepAwake, type KeepAwake } from './keepAwake';
import { NoHttpClient, type HttpClient } from './http';
import { StandInWifiInfo, type WifiInfo } from './wifi';
import { FixedTextMeasurer, type TextMeasurer } from './textMeasure';
import { MemoryImagePicker, type ImagePicker } from './picker';
import { MemoryDateTimePicker, type DateTimePicker } from './datetime';

export interface Platform {
  kv: KeyValueStore;
  files: FileSystem;
  events: EventBus;
  alerts: AlertService;
  linking: LinkOpener;
  device: DeviceInfo;
  share: ShareService;
  filePicker: FilePicker;
  permissions: PermissionService;
  capture: ViewCapture;
  analytics: Analytics;
  systemSettings: SystemSettings;
  http: HttpClient;
  wifi: WifiInfo;
  /** Bluetooth LE central. */
  ble: BleCentral;
  tcp: TcpService;
  udp: UdpService;
  image: ImageTools;
  /** Timers and the time (reading it gives the facade that follows the installed clock). */
  clock: Clock;
  textMeasure: TextMeasurer;
  picker: ImagePicker;
  /** The date and time pickers. */
  dateTimePicker: DateTimePicker;
  keepAwake: KeepAwake;
}

type StoredServices = Pick<Platform, 'kv' | 'files' | 'events' | 'alerts' | 'linking' | 'device' | 'share' | 'filePicker' | 'permissions' | 'capture' | 'analytics' | 'systemSettings' | 'http' | 'wifi' | 'textMeasure' | 'picker' | 'dateTimePicker' | 'keepAwake'>;

function memoryPlatform(): StoredServices {
  return {
    kv: new MemoryKeyValueStore(),
    files: new MemoryFileSystem(),
    events: new SimpleEventBus(),
    alerts: new QueuedAlertService(),
    linking: new MemoryLinkOpener(),
    device: new MemoryDeviceInfo(),
    share: new MemoryShareService(),
    filePicker: new MemoryFilePicker(),
    permissions: new MemoryPermissionService(),
    capture: new MemoryViewCapture(),
    analytics: new MemoryAnalytics(),
    systemSettings: new MemorySystemSettings(),
    keepAwake: new MemoryKeepAwake(),
    http: new NoHttpClient(),
    wifi: new StandInWifiInfo(),
    textMeasure: new FixedTextMeasurer(),
    picker: new MemoryImagePicker(),
    dateTimePicker: new MemoryDateTimePicker(),
  };
}

export const platform: Platform = {
  ...memoryPlatform(),
  get ble() { return getBleCentral(); },
  set ble(v: BleCentral) { setBleCentral(v); },
  get tcp() { return getTcpService(); },
  set tcp(v: TcpService) { setTcpService(v); },
  get udp() { return getUdpService(); },
  set udp(v: UdpService) { setUdpService(v); },
  get image() { return getImageTools(); },
  set image(v: ImageTools) { setImageTools(v); },
  get clock() { return clock; },
  set clock(v: Clock) { setClock(v); },
};

export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}

/** Fresh in-memory services and the defaults of the rest (for tests). */
export function resetPlatform(overrides?: Partial<Platform>): Platform {
  resetBleCentral();
  resetTcpService();
  resetUdpService();
  resetImageTools();
  resetClock();
  Object.assign(platform, memoryPlatform(), overrides ?? {});
  return platform;
}
