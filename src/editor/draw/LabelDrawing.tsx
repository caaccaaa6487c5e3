// A label drawn from its file records alone, without an editor: each kind's
// own drawing in the capture look, placed as the canvas places its frames.
// Pictures of a label (a template's tile) come from here, so that they show
// what the label holds and nothing else.
import React from 'react';
import { View } from 'react-native';
import { Logger } from '../../app/Logger';
import { readFileObject } from '../elements/fileObjects';
import { DRAW_ORDER, isDrawn } from '../elements/kinds';
import type { ElementKind, MultiLabelRow, RecordOf } from '../elements/records';
import { type DrawContext, kindDrawing, MultiLabelRowDrawing } from './ElementDrawing';

export interface LabelRecords {
  records: Array<{ kind: ElementKind; index: number; record: RecordOf[ElementKind] }>;
  multi: MultiLabelRow | null;
}

/** The records a file's objects give, checked as the editor checks them when it adds them. */
export function recordsOfObjects(objs: readonly unknown[], fromTemplate: boolean): LabelRecords {
  const records: LabelRecords['records'] = [];
  const counts: Partial<Record<ElementKind, number>> = {};
  let multi: MultiLabelRow | null = null;
  objs.forEach((o, i) => {
    const read = readFileObject(o, i, fromTemplate);
    if (read.is === 'multi') {
      if (read.row) multi = read.row;
      return;
    }
    if (read.is === 'unknown' || !read.record) return;
    const index = counts[read.kind] ?? 0;
    counts[read.kind] = index + 1;
    records.push({ kind: read.kind, index, record: read.record });
  });
  return { records, multi };
}

const CAPTURE_LOOK = { fontColor: 'black', fontBGColor: 'white', ImageCartridge: 0, specialLabelBGC: 'white', KT2080Line: false, focusFrames: false } as const;

/**
 * The label in the capture look at its size in dots: the canvas's layers
 * (white ground, multi-label row, elements in drawing order), each element
 * in a frame with the canvas frame's border and transform.
 */
export function LabelDrawing({ label, width, height, topAligned = false, testID, onExtent }: {
  label: LabelRecords;
  width: number;
  height: number;
  topAligned?: boolean;
  testID?: string;
  /** Where the drawn elements end on the right, in dots, once they are laid out. */
  onExtent?: (right: number) => void;
}) {
  const ctx: DrawContext = { look: CAPTURE_LOOK, labelHeightX: height };
  const rights = React.useRef(new Map<string, number>());
  const report = (key: string, right: number) => {
    rights.current.set(key, right);
    const row = label.multi ? label.multi.width.reduce((a, w) => a + 8 * (Number(w) || 0), 0) : 0;
    onExtent?.(Math.max(row, ...rights.current.values()));
  };
  const ordered = DRAW_ORDER.flatMap((kind) => label.records.filter((x) => x.kind === kind && isDrawn(kind, x.record as never)));
  return (
    <View testID={testID} pointerEvents="none" style={{ width, height, backgroundColor: 'white', overflow: 'hidden', justifyContent: topAligned ? 'flex-start' : 'center' }}>
      {label.multi && label.multi.width.length > 0 ? <MultiLabelRowDrawing row={label.multi} ctx={ctx} onPress={() => undefined} /> : null}
      {ordered.map(({ kind, index, record }) => {
        const p = record as unknown as { left?: number; top?: number; scale?: number; rotate?: string; rotateX?: string; rotateY?: string };
        const transform = [
          { scale: Number(p.scale) || 1 },
          { translateX: Number(p.left) || 0 },
          { translateY: Number(p.top) || 0 },
          { rotate: p.rotate ?? '0deg' },
          { rotateX: p.rotateX ?? '0deg' },
          { rotateY: p.rotateY ?? '0deg' },
        ];
        return (
          <View key={kind + index} style={{ position: 'absolute', left: 0, top: 0, width, height, justifyContent: topAligned ? 'flex-start' : 'center', alignItems: 'flex-start' }}>
            <View
              onLayout={(e) => {
                // As the canvas measures a frame: its centre moves by the scaled offset, its box grows by the scale.
                const { width: w } = e.nativeEvent.layout;
                const k = Number(p.scale) || 1;
                const turned = p.rotate === '90deg' || p.rotate === '270deg';
                const h = e.nativeEvent.layout.height;
                report(kind + index, w / 2 + k * (Number(p.left) || 0) + (k * (turned ? h : w)) / 2);
              }}
              style={{ borderStyle: 'dotted', borderWidth: 3, borderRadius: 3, borderColor: 'transparent', backgroundColor: 'transparent', transform }}
            >
              {kindDrawing(kind, index, record, ctx)}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** A label drawing shrunk into a box, keeping its proportions. */
export function ScaledLabelDrawing({ label, width: least, height, box, testID }: { label: LabelRecords; width: number; height: number; box: { width: number; height: number }; testID?: string }) {
  // As long as the label's own length, or as far as its elements reach.
  const [extent, setExtent] = React.useState(0);
  const width = Math.max(least, Math.ceil(extent));
  const k = Math.min(box.width / width, box.height / height);
  if (!Number.isFinite(k) || k <= 0) {
    Logger.warn('label drawing: no room for ' + width + ' x ' + height);
    return null;
  }
  // Scaled about its own centre, then moved so that its top left corner is the box's.
  return (
    <View testID={testID} style={{ width: width * k, height: height * k, overflow: 'hidden' }}>
      <View style={{ width, height, transform: [{ translateX: (-width * (1 - k)) / 2 }, { translateY: (-height * (1 - k)) / 2 }, { scale: k }] }}>
        <LabelDrawing label={label} width={width} height={height} onExtent={(r) => setExtent((x) => (Math.abs(x - r) < 1 ? x : r))} />
      </View>
    </View>
  );
}
