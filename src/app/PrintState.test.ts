/*
 * Checks the start values of the print-state store and that resetState brings them back after
 * writes. The first group resets before each test and looks at chosen fields, the fixed window
 * size and a few job values. The second group runs one case per row of the START table: it resets,
 * compares, overwrites the field, resets again and compares once more. The store is shared by the
 * whole module, so a test that skipped its reset would see what an earlier one wrote.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrintState } from './PrintState';

describe('PrintState', () => {
  // The fields are static and live as long as the module, so values written by one test would
  // otherwise leak into the next.
  beforeEach(() => PrintState.resetState());

  it('has the start values of a fresh run', () => {
    expect(PrintState.Version).toBe('1.0.3  2019/12/05');
    // The label sizes are checked apart from the object below because toEqual treats an undefined
    // property like a missing one and would not tell the two apart.
    expect(PrintState.LABEL_WIDTH).toBeUndefined();
    expect(PrintState.LABEL_HEIGHT).toBeUndefined();
    expect(PrintState.CreateScreen).toBeNull();
    expect(PrintState.language).toBe('zh');
    // Gathering the fields into one object makes a failure show all differing fields in a single
    // diff instead of stopping at the first.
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

  // The size is served by accessors whose setters do nothing. The setters have to exist: in strict
  // code, assigning to a property with just a getter throws a TypeError, and these two writes
  // would fail.
  it('keeps the window size of load time', () => {
    const w = PrintState.windowWidth;
    // w + 100 differs from w whatever size the platform reported, so an accepted write could not
    // go unnoticed.
    PrintState.windowWidth = w + 100;
    PrintState.windowHeight = 1;
    expect(PrintState.windowWidth).toBe(w);
    expect(PrintState.windowHeight).not.toBe(1);
  });

  // Covers both ways a field is restored. Print_Queue, Printing and COPY are accessors onto the
  // current job record, which resetJobs renews, while CreateScreen is a plain static that
  // Object.assign puts back from the recorded start values.
  it('resets job values written during a run', () => {
    PrintState.Print_Queue = [{}];
    PrintState.Printing = true;
    PrintState.COPY = 5;
    PrintState.CreateScreen = {} as never;
    // Called here as well as in beforeEach, since the writes to be undone happen inside this test.
    PrintState.resetState();
    expect(PrintState.Print_Queue).toBeNull();
    expect(PrintState.Printing).toBe(false);
    expect(PrintState.COPY).toBe(1);
    expect(PrintState.CreateScreen).toBeNull();
  });
});

// Every field of its own with its start value (windowWidth and windowHeight aside).
const START: ReadonlyArray<readonly [string, unknown]> = [
  ['Version', '1.0.3  2019/12/05'], ['PRINT_UNIT', 8], ['MIN_WIDTH', 160], ['Default_Margin', 12],
  ['DISTANCE_PRINTHEAD_CUTTER', 96], ['SPLIT_LINE_HEIGHT', 2], ['X_OFFSET', 0], ['HEART_BEAT_INTERVAL', 3000],
  ['Wait_Timeout_Less_21', 7000], ['print_quality', 100], ['print_ios_threshold', 130], ['print_android_threshold', 180],
  ['MAX_PACKAGE_SIZE_LESS_21', 23], ['MAX_PACKAGE_SIZE_MORE_21', 158], ['MTU_IOS', 158], ['MAX_PACKAGE_SIZE_WIFI', 800],
  ['MAX_PRINT_COMMAND_LENGTH', 1900], ['MAX_PRINT_COMMAND_LENGTH_WIFI', 1900], ['PLATFORM', 'android'],
  ['LABEL_WIDTH', undefined], ['LABEL_HEIGHT', undefined], ['CREATEVIEWTYPE', 12], ['UI_Ribbon_Type', 12], ['COPY', 1],
  ['INNER_SEPARATE_LINE', 0], ['OUTER_SEPARATE_LINE', 0], ['special_continuous', true], ['readed', true],
  ['RIBBON_TYPE', 0], ['RIBBON_STATUS', 0], ['RibbonLengthLeft', 0], ['continuous_label', true],
  ['special_label_num', 0], ['special_label_type', 0], ['dt_type', 0], ['boxType', 0], ['FirmwareVersion', null],
  ['isPrint', true], ['isCreate', true], ['isRibbonCmd', false], ['sendDTcmd', false], ['isDTCmd', false],
  ['isDPCmd', false], ['isGetFirmwareVersionCmd', false], ['isContinued', false], ['TimeOutIndicator', 0],
  ['timeout', null], ['timeout1', null], ['_interval', null],
  ['Print_Queue', null], ['Printing', false], ['printLength', -1], ['RibbonLengthNeed', 0], ['image_length', 0],
  ['margin_cutted', 0], ['labelTail', false], ['serial_number', 0], ['single_copy_number', 0],
  ['multi_copy_number', 0], ['single_copy_param', null], ['multi_copy_param', null], ['last_queue_length', 0],
  ['CreateScreen', null], ['language', 'zh'],
  ['MS_LESS_21', 60], ['MS_MORE_21', 60], ['SLEEP_INTERVAL', 1000], ['PACKAGE_INTERVAL', 1],
  ['FEED_PAPER_LENGTH', 100], ['RIBBON_LENGTH', 0],
];

describe('PrintState start values', () => {
  // The cast lets the rows reach fields by name and write a string into a number or boolean field.
  const state = PrintState as unknown as Record<string, unknown>;

  it('lists 72 values with the window size', () => {
    // START has 70 rows, and windowWidth and windowHeight make 72. The count guards the table
    // against a lost row; adding a row means changing 72 too.
    expect(START.length + 2).toBe(72);
    // The window size depends on the platform at load, so just its type can be fixed here; if
    // reading it throws, both values are 0.
    expect(typeof PrintState.windowWidth).toBe('number');
    expect(typeof PrintState.windowHeight).toBe('number');
  });

  it.each(START)('%s starts as %j, and again after a run wrote it', (field, value) => {
    // This group has no beforeEach, so each row does its own reset and does not depend on the
    // order of the cases.
    PrintState.resetState();
    // Needed for rows whose start value is undefined, such as LABEL_WIDTH: reading a field that
    // does not exist also gives undefined, and the comparison below would pass. It matters for the
    // fields declared without a value, which exist at run time just through the accessors made
    // from JOB_FIELD_NAMES.
    expect(field in state).toBe(true);
    expect(state[field]).toEqual(value);
    // No start value equals 'written', so the last comparison can pass only if resetState really
    // put the value back. For a job field this write lands in the current job record.
    state[field] = 'written';
    PrintState.resetState();
    expect(state[field]).toEqual(value);
  });
});
