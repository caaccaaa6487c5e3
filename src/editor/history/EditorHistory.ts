// The editor's side of history saves: the label as a print job takes it at its
// start (frames' places and scales folded in, the editor left alone), and the
// host a save from such a snapshot writes through.
import type { EditorState } from '../EditorState';
import type { LabelContent } from '../elements/content';
import { ElementId } from '../elements/ElementId';
import { updateRecord } from '../ops/elements';
import type { PinchZoomModel } from '../pinch/PinchZoomModel';
import { buildObjs, type ElementLists, type JsonRecord, type LabelDocument } from '../../documents/LabelDocument';
import { systemParamsFromState } from '../../documents/systemParams';
import type { HistoryHost } from './PrintHistory';
import { makeLabelSnapshot, sameLabel, snapshotHistoryHost, type LabelSnapshot, type SnapshotKey } from './LabelSnapshot';

/** The few editor members a history save reads. */
export interface HistoryEditor {
  content(): LabelContent;
  state(): EditorState;
  readonly views: ReadonlyMap<number, PinchZoomModel>;
  drawnIds(): number[];
  /** The print settings panel's state: its width, cartridge and picture while it is open. */
  printPanelState(): { labelWidth?: number; ImageCartridge?: string | number; uri?: unknown };
  captureCanvas(): Promise<string>;
  writeHistory(doc: LabelDocument): Promise<string>;
  /** The editor still holds the saved label: it takes the name it was saved under. */
  adoptName(name: string): void;
}

function liveKey(e: HistoryEditor): SnapshotKey {
  return {
    labelName: e.state().labelName,
    framePositions: e.drawnIds().map((id) => ({ x: e.views.get(id)?.state.itemX0 ?? 0, y: e.views.get(id)?.state.itemY0 ?? 0 })),
    firstText: e.content().lists.text[0]?.text,
  };
}

export function takeLabelSnapshot(e: HistoryEditor): LabelSnapshot {
  let c = e.content();
  for (const id of e.drawnIds()) {
    const frame = e.views.get(id);
    const d = ElementId.decode(id);
    if (frame && d) c = updateRecord(c, d.kind, d.index, { left: frame.state.offsetX, top: frame.state.offsetY, scale: frame.state.scale } as never);
  }
  const panel = e.printPanelState();
  return makeLabelSnapshot({
    ...liveKey(e),
    textCount: e.content().lists.text.length,
    system: systemParamsFromState(e.state(), panel),
    objs: buildObjs(c.lists as unknown as ElementLists, c.multi as unknown as JsonRecord),
    panelPicture: typeof panel.uri === 'string' ? panel.uri : null,
  });
}

export function historySaveHost(e: HistoryEditor, snap: LabelSnapshot): HistoryHost {
  return snapshotHistoryHost(snap, {
    holds: (s) => sameLabel(s, liveKey(e)),
    captureThumbnail: () => e.captureCanvas(),
    write: (doc) => e.writeHistory(doc),
    adoptName: (name) => e.adoptName(name),
  });
}
