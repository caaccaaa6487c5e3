// The platform services the app uses. Everything else imports them from here;
// the web entry installs the browser implementations, tests install in-memory
// ones (the defaults).
import { QueuedAlertService, type AlertService } from './alerts';
import { MemoryViewCapture, type ViewCapture } from './capture';
import { MemoryDeviceInfo, type DeviceInfo } from './device';
import { SimpleEventBus, type EventBus } from './events';
import { MemoryFileSystem, type FileSystem } from './files';
import { MemoryKeyValueStore, type KeyValueStore } from './kv';
import { MemoryLinkOpener, type LinkOpener } from './linking';
import { MemoryAnalytics, type Analytics } from './analytics';
import { MemorySystemSettings, type SystemSettings } from './settings';
import { MemoryKeepAwake, type KeepAwake } from './keepAwake';

export interface Platform {
  kv: KeyValueStore;
  files: FileSystem;
  events: EventBus;
  alerts: AlertService;
  linking: LinkOpener;
  device: DeviceInfo;
  capture: ViewCapture;
  analytics: Analytics;
  systemSettings: SystemSettings;
  keepAwake: KeepAwake;
}

function memoryPlatform(): Platform {
  return {
    kv: new MemoryKeyValueStore(),
    files: new MemoryFileSystem(),
    events: new SimpleEventBus(),
    alerts: new QueuedAlertService(),
    linking: new MemoryLinkOpener(),
    device: new MemoryDeviceInfo(),
    capture: new MemoryViewCapture(),
    analytics: new MemoryAnalytics(),
    systemSettings: new MemorySystemSettings(),
    keepAwake: new MemoryKeepAwake(),
  };
}

export const platform: Platform = memoryPlatform();

export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}

/** Fresh in-memory services (for tests). */
export function resetPlatform(overrides?: Partial<Platform>): Platform {
  Object.assign(platform, memoryPlatform(), overrides ?? {});
  return platform;
}
