import { beforeEach, describe, expect, it } from 'vitest';
import { PrintState } from './PrintState';

describe('PrintState', () => {
  beforeEach(() => PrintState.resetState());

  it('has the start values of a fresh run', () => {
    expect(PrintState.Version).toBe('1.0.3  2019/12/05');
    expect(PrintState.LABEL_WIDTH).toBeUndefined();
    expect(PrintState.LABEL_HEIGHT).toBeUndefined();
    expect(PrintState.CreateScreen).toBeNull();
    expect(PrintState.language).toBe('zh');
    expect({
      isPrint: PrintState.isPrint,
      isCreate: PrintState.isCreate,
      continuous_label: PrintState.continuous_label,
      special_continuous: PrintState.special_continuous,
      printLength: PrintState.printLength,
      Printing: PrintState.Printing,
      Print_Queue: PrintState.Print_Queue,
      timeout: PrintState.timeout,
      TimeOutIndicator: PrintState.TimeOutIndicator,
      MAX_PRINT_COMMAND_LENGTH: PrintState.MAX_PRINT_COMMAND_LENGTH,
      MAX_PACKAGE_SIZE_LESS_21: PrintState.MAX_PACKAGE_SIZE_LESS_21,
      MAX_PACKAGE_SIZE_MORE_21: PrintState.MAX_PACKAGE_SIZE_MORE_21,
      MAX_PACKAGE_SIZE_WIFI: PrintState.MAX_PACKAGE_SIZE_WIFI,
      PRINT_UNIT: PrintState.PRINT_UNIT,
      MIN_WIDTH: PrintState.MIN_WIDTH,
      DISTANCE_PRINTHEAD_CUTTER: PrintState.DISTANCE_PRINTHEAD_CUTTER,
      CREATEVIEWTYPE: PrintState.CREATEVIEWTYPE,
      UI_Ribbon_Type: PrintState.UI_Ribbon_Type,
      COPY: PrintState.COPY,
      FirmwareVersion: PrintState.FirmwareVersion,
      PLATFORM: PrintState.PLATFORM,
      print_android_threshold: PrintState.print_android_threshold,
      print_ios_threshold: PrintState.print_ios_threshold,
    }).toEqual({
      isPrint: true,
      isCreate: true,
      continuous_label: true,
      special_continuous: true,
      printLength: -1,
      Printing: false,
      Print_Queue: null,
      timeout: null,
      TimeOutIndicator: 0,
      MAX_PRINT_COMMAND_LENGTH: 1900,
      MAX_PACKAGE_SIZE_LESS_21: 23,
      MAX_PACKAGE_SIZE_MORE_21: 158,
      MAX_PACKAGE_SIZE_WIFI: 800,
      PRINT_UNIT: 8,
      MIN_WIDTH: 160,
      DISTANCE_PRINTHEAD_CUTTER: 96,
      CREATEVIEWTYPE: 12,
      UI_Ribbon_Type: 12,
      COPY: 1,
      FirmwareVersion: null,
      PLATFORM: 'android',
      print_android_threshold: 180,
      print_ios_threshold: 130,
    });
  });

  it('keeps the window size of load time', () => {
    const w = PrintState.windowWidth;
    PrintState.windowWidth = w + 100;
    PrintState.windowHeight = 1;
    expect(PrintState.windowWidth).toBe(w);
    expect(PrintState.windowHeight).not.toBe(1);
  });

  it('resets job values written during a run', () => {
    PrintState.Print_Queue = [{}];
    PrintState.Printing = true;
    PrintState.COPY = 5;
    PrintState.CreateScreen = {} as never;
    PrintState.resetState();
    expect(PrintState.Print_Queue).toBeNull();
    expect(PrintState.Printing).toBe(false);
    expect(PrintState.COPY).toBe(1);
    expect(PrintState.CreateScreen).toBeNull();
  });
});
