// The label-wide block and the editor state: saveSystemParam copies the state
// into the block, loadSystemParam gives the state back from a block.
import { initialSystemParams, SYSTEM_PARAM_ORDER, type SystemParams, type SystemParamsFields } from './LabelDocument';
import { SPECIAL_KINDS, isFixedSizeKind } from '../editor/ops/labelType';

/** The canvas width of an automatic-length label while it is edited. */
export const AUTO_LABEL_WIDTH = 20000;

/**
 * The canvas width a label's type and length mode call for: a die-cut kind's
 * own length, the fixed length, or the automatic label's long strip. A file's
 * stored width is the label narrowed to its content (as printed or saved),
 * never the canvas to edit it on.
 */
export function canvasWidthOf(specialLabel: string | null, isFixedLength: boolean, fixedWidth: number, stored: number): number {
  if (isFixedSizeKind(specialLabel)) return SPECIAL_KINDS[specialLabel!].width ?? stored;
  if (isFixedLength) return fixedWidth > 0 ? fixedWidth : stored;
  return AUTO_LABEL_WIDTH;
}

/** The editor state fields the block is made of (`mainAreaflex` for `MainAreaFlex`). */
export type SystemState = Omit<SystemParamsFields, 'MainAreaFlex'> & { mainAreaflex: string };

/** saveSystemParam: the block refilled from the state, members in file order. */
export function systemParamsFromState(
  state: Partial<SystemState>,
  printPanel?: { labelWidth?: number; ImageCartridge?: string | number },
): SystemParams {
  const init = initialSystemParams();
  const out = {} as SystemParams;
  for (const key of SYSTEM_PARAM_ORDER) {
    const v = key === 'MainAreaFlex' ? state.mainAreaflex : (state as Record<string, unknown>)[key];
    out[key] = (v === undefined ? init[key] : v) as never;
  }
  // While the print capture runs, the panel holds the label's own values.
  if (printPanel) {
    if (printPanel.labelWidth !== undefined) out.labelWidth = printPanel.labelWidth;
    if (printPanel.ImageCartridge !== undefined) out.ImageCartridge = printPanel.ImageCartridge;
  }
  return out;
}

/** The drawing values of a label type, as choosing it in the label type dialog gives them. */
export function drawingValues(labelIdx: number, labelHeight: number, manualCut: boolean): { labelIdxX: number; labelHeightX: number } {
  if (labelIdx === 25 || labelIdx === 26) return { labelIdxX: 24, labelHeightX: labelHeight };
  if (labelIdx === 14 && manualCut) return { labelIdxX: 12, labelHeightX: labelHeight - 16 };
  return { labelIdxX: labelIdx, labelHeightX: labelHeight };
}

export interface LoadedSystemState extends SystemState {
  labelIdxX: number;
  labelHeightX: number;
}

/** loadSystemParam: the state a block gives, or null when it has no text colour (then nothing changes). */
export function stateFromSystemParams(block: Partial<SystemParams> | undefined, manualCut: boolean): LoadedSystemState | null {
  if (!block || !block.fontColor) return null;
  const init = initialSystemParams();
  const pick = <K extends keyof SystemParamsFields>(k: K): SystemParamsFields[K] => (block[k] === undefined ? init[k] : block[k]) as SystemParamsFields[K];
  const labelIdx = pick('labelIdx');
  const labelHeight = pick('labelHeight');
  const specialLabel = pick('specialLabel');
  const isFixedLength = pick('isFixedLength');
  return {
    fontColor: pick('fontColor'),
    fontBGColor: pick('fontBGColor'),
    fontColorIndex: pick('fontColorIndex'),
    labelWidth: canvasWidthOf(specialLabel, isFixedLength === true, Number(pick('fixedWidth')) || 0, Number(pick('labelWidth')) || AUTO_LABEL_WIDTH),
    labelHeight,
    ImageCartridge: pick('ImageCartridge'),
    labelIdx,
    specialLabel,
    specialLabelUri: pick('specialLabelUri'),
    specialLabelName: pick('specialLabelName'),
    specialLabelBGC: block.specialLabelBGC || 'white',
    cartridgeIdx: pick('cartridgeIdx'),
    isFixedLength,
    fixedWidth: pick('fixedWidth'),
    separate: pick('separate'),
    printNumber: pick('printNumber'),
    marginValue: pick('marginValue'),
    mainAreaflex: pick('MainAreaFlex'),
    ...drawingValues(labelIdx, labelHeight, manualCut),
  };
}
