/*
 * Checks the conversions between the editor state and the label-wide block of a file, in both
 * directions, with the drawing values and canvas width worked out on loading. The functions are
 * pure, so the cases share no state and need no set-up.
 */
import { describe, expect, it } from 'vitest';
import { initialSystemParams, SYSTEM_PARAM_ORDER } from './LabelDocument';
import { drawingValues, stateFromSystemParams, systemParamsFromState } from './systemParams';

describe('the label-wide block', () => {
  it('is refilled from the state in file order, the print panel giving width and background', () => {
    const block = systemParamsFromState({ labelIdx: 18, labelHeight: 144, mainAreaflex: 'flex-start', printNumber: '3' }, { labelWidth: 400, ImageCartridge: 'bg3' });
    expect(Object.keys(block)).toEqual(SYSTEM_PARAM_ORDER);
    expect(block).toMatchObject({ labelIdx: 18, labelHeight: 144, MainAreaFlex: 'flex-start', printNumber: '3', labelWidth: 400, ImageCartridge: 'bg3' });
    // An empty state leaves each member undefined, so the block falls back to the initial values
    // throughout.
    expect(systemParamsFromState({})).toEqual(initialSystemParams());
  });

  // Only type 14 loses height, and only with manual cut: 112 - 16 = 96 dots, drawn as type 12.
  // Types 25 and 26 draw as 24 at their full height, whatever the cut.
  it.each([
    [25, 200, false, 24, 200],
    [26, 208, true, 24, 208],
    [14, 112, true, 12, 96],
    [14, 112, false, 14, 112],
    [-1, 80, true, -1, 80],
  ])('label %i (height %i, manual cut %s) draws with %i on %i dots', (idx, h, manual, idxX, hX) => {
    expect(drawingValues(idx, h, manual)).toEqual({ labelIdxX: idxX, labelHeightX: hX });
  });

  it('gives the state back, or nothing without a text colour', () => {
    // The type is given but fontColor is not, and that alone decides: null tells the caller to
    // change nothing.
    expect(stateFromSystemParams({ labelIdx: 25 }, false)).toBeNull();
    expect(stateFromSystemParams(undefined, false)).toBeNull();
    // The empty background is falsy, so it becomes 'white'.
    const s = stateFromSystemParams({ ...initialSystemParams(), labelIdx: 25, labelHeight: 200, specialLabelBGC: '', MainAreaFlex: 'center' }, false)!;
    expect(s).toMatchObject({ labelIdx: 25, labelIdxX: 24, labelHeightX: 200, specialLabelBGC: 'white', mainAreaflex: 'center' });
  });

  // A file holds the label narrowed to its content; the canvas to edit it on follows its type and mode.
  it.each([
    ['an automatic tape label saved narrowed', { labelIdx: 12, labelWidth: 728 }, 20000],
    ['an automatic wrap label', { labelIdx: -2, specialLabel: 'STYPE', labelWidth: 300 }, 20000],
    ['a fixed-length label', { labelIdx: 12, labelWidth: 728, isFixedLength: true, fixedWidth: 480 }, 480],
    ['a fixed-length label without its fixed width', { labelIdx: 12, labelWidth: 728, isFixedLength: true, fixedWidth: 0 }, 728],
    ['a die-cut kind', { labelIdx: -5, specialLabel: 'KT2080', labelWidth: 100 }, 640],
  ] as const)('%s gets the canvas width its type calls for', (_n, block, width) => {
    // The stored 728 survives only where a fixed length has no usable width; elsewhere the type or
    // mode overrides it.
    expect(stateFromSystemParams({ ...initialSystemParams(), ...block }, false)!.labelWidth).toBe(width);
  });
});
