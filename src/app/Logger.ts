// Console logging by level mask, and an optional time-stamped log file that
// only saveLogFile writes (while AppConfig.IS_OUTPUT_LOG_FILE is on).
import { AppConfig } from './AppConfig';
import { platform } from '../platform';

export const LOG_DEBUG = 1;
export const LOG_LOG = 2;
export const LOG_INFO = 4;
export const LOG_WARN = 8;
export const LOG_ERROR = 16;
/** One console line per printer write; outside the default mask, as a print job makes hundreds. */
export const LOG_WRITES = 32;

function defaultLogPath(): string {
  return platform.device.OS === 'ios' ? '/log/' : '/storage/emulated/0/Download/';
}

function text(message: unknown): string {
  if (message instanceof Error) return message.message;
  return typeof message === 'string' ? message : String(message);
}

let mask = 31;
let logPath = defaultLogPath();
let logName = 'Printlog.log';

export class Logger {
  static writtenToFile = false;

  /** "[Y-M-D h:m:s.ms] " in local time, numbers unpadded. */
  static currentTime(date: Date = new Date()): string {
    return (
      '[' + date.getFullYear() + '-' + (date.getMonth() + 1) + '-' + date.getDate() + ' ' +
      date.getHours() + ':' + date.getMinutes() + ':' + date.getSeconds() + '.' + date.getMilliseconds() + '] '
    );
  }

  static saveLogFile(message: unknown): void {
    Logger.writtenToFile = AppConfig.IS_OUTPUT_LOG_FILE;
    if (!Logger.writtenToFile) return;
    const line = Logger.currentTime() + text(message) + '\r\n';
    const folder = logPath;
    const file = folder + logName;
    const files = platform.files;
    // Not awaited: the caller goes on at once; every line is an append.
    void (async () => {
      let exists: boolean;
      try {
        exists = await files.exists(folder);
        if (!exists) await files.mkdir(folder);
      } catch {
        return;
      }
      try {
        await files.appendFile(file, line);
      } catch (e) {
        Logger.log(text(e));
      }
    })();
  }

  /** A line per printer write, on the console only while the mask has LOG_WRITES. */
  static trace(message: unknown): void {
    if (mask & LOG_WRITES) console.log(message);
  }
  /** Whether a per-write line goes anywhere (console at LOG_WRITES, or the log file): spares building it. */
  static get keepsWrites(): boolean {
    return (mask & LOG_WRITES) !== 0 || AppConfig.IS_OUTPUT_LOG_FILE;
  }
  static debug(message: unknown): void {
    if (mask & LOG_DEBUG) console.log(message);
  }
  static log(message: unknown): void {
    if (mask & LOG_LOG) console.log(message);
  }
  static info(message: unknown): void {
    if (mask & LOG_INFO) console.info(message);
  }
  static warn(message: unknown): void {
    if (mask & LOG_WARN) console.warn(message);
  }
  static error(message: unknown): void {
    if (mask & LOG_ERROR) console.error(message);
  }

  static setLogLevel(level: number): void {
    mask = level;
  }
  static setLogPath(folder: string): void {
    logPath = folder;
  }
  static setLogName(name: string): void {
    logName = name;
  }
  static get logLevel(): number {
    return mask;
  }
  static get logFilePath(): string {
    return logPath + logName;
  }

  static IsPositiveInteger(value: unknown): boolean {
    return /^[0-9]*[1-9][0-9]*$/.test(String(value ?? ''));
  }

  /** Start values, for tests (the log folder follows the current OS). */
  static reset(): void {
    mask = 31;
    logPath = defaultLogPath();
    logName = 'Printlog.log';
    Logger.writtenToFile = false;
  }
}

export default Logger;
