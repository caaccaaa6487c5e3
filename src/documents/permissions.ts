// The editor's permission requests: storage and location at start (Android),
// the camera before the scanner opens.
import { platform } from '../platform';
import { Logger } from '../app/Logger';
import { t } from '../i18n/I18n';

export const CAMERA_RATIONALE = { title: '', message: '需要开启摄像头权限，是否允许？' };

function showError(e: unknown): void {
  platform.alerts.alert(t('Tip'), e instanceof Error ? e.message : String(e));
}

/** Start-up test (Android only): asks for storage and location when location is not granted. */
export async function checkPermission(os: string = platform.device.OS): Promise<void> {
  if (os !== 'android') return;
  try {
    if (!(await platform.permissions.check('ACCESS_COARSE_LOCATION'))) await requestReadLocalPermission();
  } catch (e) {
    showError(e);
  }
}

/** One request for storage and coarse location; the answers change nothing here, label files live in the app's own folder. */
export async function requestReadLocalPermission(): Promise<void> {
  try {
    await platform.permissions.requestMultiple(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'ACCESS_COARSE_LOCATION']);
  } catch (e) {
    showError(e);
  }
}

/** Asks for the camera; `onGranted` runs only when it is granted. */
export async function requestReadPermission(onGranted: () => void): Promise<void> {
  try {
    const r = await platform.permissions.request('CAMERA', CAMERA_RATIONALE);
    if (r === 'granted') onGranted();
    else Logger.log('no CAMERA Permissions');
  } catch (e) {
    showError(e);
  }
}
