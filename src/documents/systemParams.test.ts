import { describe, expect, it } from 'vitest';
import { initialSystemParams, SYSTEM_PARAM_ORDER } from './LabelDocument';
import { drawingValues, stateFromSystemParams, systemParamsFromState } from './systemParams';

describe('the label-wide block', () => {
  it('is refilled from the state in file order, the print panel giving width and background', () => {
    const block = systemParamsFromState({ labelIdx: 18, labelHeight: 144, mainAreaflex: 'flex-start', printNumber: '3' }, { labelWidth: 400, ImageCartridge: 'bg3' });
    expect(Object.keys(block)).toEqual(SYSTEM_PARAM_ORDER);
    expect(block).toMatchObject({ labelIdx: 18, labelHeight: 144, MainAreaFlex: 'flex-start', printNumber: '3', labelWidth: 400, ImageCartridge: 'bg3' });
    expect(systemParamsFromState({})).toEqual(initialSystemParams());
  });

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
    expect(stateFromSystemParams({ labelIdx: 25 }, false)).toBeNull();
    expect(stateFromSystemParams(undefined, false)).toBeNull();
    const s = stateFromSystemParams({ ...initialSystemParams(), labelIdx: 25, labelHeight: 200, specialLabelBGC: '', MainAreaFlex: 'center' }, false)!;
    expect(s).toMatchObject({ labelIdx: 25, labelIdxX: 24, labelHeightX: 200, specialLabelBGC: 'white', mainAreaflex: 'center' });
  });
});
