// The static print engine. Code tables, conversions, the dot conversion and
// the capture sizes live in their own modules and are exposed here; the job
// flow (print entry, queue runner, end of copy, cartridge check) joins them.
import * as Tables from './PrintEngineTables';
import * as Dots from './Dots';
import * as Job from './PrintJob';
import * as Runner from './QueueRunner';
import * as CopyEnd from './CopyEnd';
import * as Check from './CartridgeCheck';
import * as Printers from './ConnectedPrinters';
import * as Messages from './JobMessages';
import { requestMTU } from './ble/BleLink';

export class PrintEngine {
  // Code tables
  static getRibbonType = Tables.getRibbonType;
  static getRibbonWidth = Tables.getRibbonWidth;
  static getLabelIdx = Tables.getLabelIdx;
  static getLabelCode = Tables.getLabelCode;
  static getLabelType = Tables.getLabelType;
  static getLabelTypeString = Tables.getLabelTypeString;
  static isContinuousLabel = Tables.isContinuousLabel;
  static isSpecialLabel = Tables.isSpecialLabel;
  static getPaperColor = Tables.getPaperColor;
  static getRibbColor = Tables.getRibbColor;
  static getSeparateType = Tables.getSeparateType;

  // Numbers from replies
  static getRibbonLengthLeft = Tables.getRibbonLengthLeft;
  static getFirmwareVersion = Tables.getFirmwareVersion;
  static getCacheSize = Tables.getCacheSize;

  // Byte and text conversions
  static Uint8ToString = Tables.Uint8ToString;
  static byteArrayToInt = Tables.byteArrayToInt;
  static base64ToByteArray = Tables.base64ToByteArray;
  static bytesToHex = Tables.bytesToHex;
  static mergeTypedArrays = Tables.mergeTypedArrays;
  static toString = Tables.toString;
  static chunkArray = Tables.chunkArray;
  static construct4Byte = Tables.construct4Byte;
  static constructNumber = Tables.constructNumber;
  static construct1Byte = Tables.construct1Byte;
  static constructLineData = Tables.constructLineData;
  static getLableArray = Tables.getLableArray;
  static getHArray = Tables.getHArray;
  static getCommandChunks = Tables.getCommandChunks;

  // Answer tests on a Bluetooth notification (Base64 text)
  static isDSCommand = (v: string) => PrintEngine.answerStarts(v, '{DS;');
  static isWOCommand = (v: string) => PrintEngine.answerStarts(v, '{WO');
  static isDTCommand = (v: string) => PrintEngine.answerStarts(v, '{DT');
  static isDBCommand = (v: string) => PrintEngine.answerStarts(v, '{DB');
  static isCutCommand = (v: string) => PrintEngine.answerStarts(v, '{XT;0');
  static isCutErrorCommand = (v: string) => PrintEngine.answerStarts(v, '{XT;1');
  static isMPCommand = (v: string) => PrintEngine.answerStarts(v, '{MP');
  static isReadCacheCommand = (v: string) => PrintEngine.answerStarts(v, '{DH');
  static isDPCommand = (v: string) => PrintEngine.answerStarts(v, '{DP');

  private static answerStarts(value: string, prefix: string): boolean {
    return (Tables.Uint8ToString(Tables.base64ToByteArray(value)) ?? '').startsWith(prefix);
  }

  // Label picture to dots and capture sizes
  static getPrintDataV2 = Dots.getPrintDataV2;
  static toRGBA = Dots.toRGBA;
  static splitImage = Dots.splitImage;
  static getPreviewHeight = Dots.getPreviewHeight;
  static getImageHeight = Dots.getImageHeight;
  static getImageWidth = Dots.getImageWidth;
  static getMaxLengthValue = Dots.getMaxLengthValue;
  static more_than_max_length = Dots.more_than_max_length;
  static getResizeLength = Dots.getResizeLength;
  static need_resize = Dots.need_resize;
  static construct_dot_array = Dots.construct_dot_array;
  static constructForIOS = Dots.constructForIOS;
  static getPixelsForDiffDevices = Dots.getPixelsForDiffDevices;

  // Print start, print entry and copy preparation
  static printStart = Job.printStart;
  static print_label = Job.print_label;
  static print_single_label = Job.print_single_label;
  static print_multi_label = Job.print_multi_label;
  static prepareCmd = Job.prepareCmd;
  static executePrintLabelProcess = Job.executePrintLabelProcess;
  static setSpecialLabelNum = Job.setSpecialLabelNum;
  static getLengthNeed = Job.getLengthNeed;
  static getPrintAndFeedPaperLength = Job.getPrintAndFeedPaperLength;
  static bytesToLength = Job.bytesToLength;
  static dotToLength = Job.dotToLength;
  /** Ends a job before its time (refusal, lost printer, the user's No): nothing of it runs on. */
  static abandonJob = Messages.abandonJob;

  // Queue runner and reply time-outs
  static sendNextCmd = Runner.sendNextCmd;
  static getNextCmdGroup = Runner.getNextCmdGroup;
  static getNextCmdGroupWifi = Runner.getNextCmdGroupWifi;
  static getTypeofCmdGroup = Runner.getTypeofCmdGroup;
  static getTypeofCmdGroupWifi = Runner.getTypeofCmdGroupWifi;
  static setPrintLength = Runner.setPrintLength;
  static isInPrintingStatus = Runner.isInPrintingStatus;
  static setTimeoutParameter = Runner.setTimeoutParameter;
  static setTimeoutBasedonRibbonType = Runner.setTimeoutBasedonRibbonType;
  static queue_empty = Runner.queue_empty;
  static interval = Runner.interval;

  // End of copy and end of job
  static printOverProcess = CopyEnd.printOverProcess;
  static printNextSingleCopy = CopyEnd.printNextSingleCopy;
  static printNextMultiCopy = CopyEnd.printNextMultiCopy;
  static processOver = CopyEnd.processOver;

  // Pre-print cartridge check
  static init_print = Check.init_print;
  static invoke_print = Check.invoke_print;
  static getOrvaneObj = Check.getOrvaneObj;
  static DP_TypeTrue = Check.DP_TypeTrue;
  static is_OrvaneBox = Check.is_OrvaneBox;

  // Printers and the Bluetooth link
  static getConnectedPrinters = Printers.getConnectedPrinters;
  static requestMTU = requestMTU;
}

export default PrintEngine;
