// The running job's Bluetooth watchdog (the editor starts it with the copies):
// a job whose printer is gone ends, and the user is asked to print again.
import { PrintState } from '../../app/PrintState';
import { t } from '../../i18n/I18n';
import { clock } from '../../platform/clock';
import { abandonJob, closeProgress, editor } from '../JobMessages';
import { BleDeviceRegistry } from './BleDeviceRegistry';
import { jobPrinterGone } from '../ConnectedPrinters';

function lost(): void {
  closeProgress();
  abandonJob('蓝牙连接已断开');
  clock.setTimeout(() => editor()?.showAlertDialog2(t('Warning'), t('Reprint')), 1000);
}

export function startBleWatchdog(): void {
  clock.clearInterval(PrintState._interval);
  PrintState._interval = clock.setInterval(() => {
    if (jobPrinterGone()) {
      lost();
      return;
    }
    BleDeviceRegistry.isConnected(() => {
      if (jobPrinterGone() && PrintState._interval !== null) lost();
    });
  }, PrintState.HEART_BEAT_INTERVAL);
}
