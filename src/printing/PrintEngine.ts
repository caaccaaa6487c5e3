// The static print engine. Code tables, conversions, the dot conversion and
// the capture sizes live in their own modules and are exposed here; the job
// flow (print entry, queue runner, end of copy, cartridge check) joins them.
import * as Tables from './PrintEngineTables';
import * as Dots from './Dots';

export class PrintEngine {
  // Code tables
  static getRibbonType = Tables.getRibbonType;
  static getRibbonWidth = Tables.getRibbonWidth;
  static getLabelIdx = Tables.getLabelIdx;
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
}

export default PrintEngine;
