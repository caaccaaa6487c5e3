// The label a print job prints, taken when the job starts: its name, the
// fingerprint's inputs and the document it is saved as. The history save is
// made from it, never from the live editor, so that neither a label opened
// meanwhile nor the open print panel's state can change what is saved, and
// the save changes nothing of the editor but, when the editor still holds
// that label, its name (as a save does).
import type { JobLabel } from '../../app/JobRecord';
import { Logger } from '../../app/Logger';
import { clock } from '../../platform/clock';
import { buildDocument, type LabelDocument, type LabelObject, type SystemParams } from '../../documents/LabelDocument';
import type { HistoryHost } from './PrintHistory';

const BRAND = Symbol('label snapshot');

/** What tells one label from another: its name and, for an unnamed one, its fingerprint's inputs. */
export interface SnapshotKey {
  readonly labelName: string | null;
  readonly framePositions: ReadonlyArray<{ x: number; y: number }>;
  readonly firstText: string | null | undefined;
}

/** Does the live label (its key) still hold the snapshot's label? */
export function sameLabel(snap: SnapshotKey, live: SnapshotKey): boolean {
  if (snap.labelName !== live.labelName) return false;
  if (snap.labelName) return true;
  return (
    snap.firstText === live.firstText &&
    snap.framePositions.length === live.framePositions.length &&
    snap.framePositions.every((p, i) => p.x === live.framePositions[i].x && p.y === live.framePositions[i].y)
  );
}

export interface LabelSnapshot extends JobLabel, SnapshotKey {
  readonly [BRAND]: true;
  readonly labelName: string | null;
  readonly textCount: number;
  readonly framePositions: ReadonlyArray<{ x: number; y: number }>;
  readonly firstText: string | null | undefined;
  readonly system: SystemParams;
  readonly objs: LabelObject[];
  /** The print panel's picture of this label, the thumbnail when the editor no longer shows it. */
  readonly panelPicture: string | null;
}

export function makeLabelSnapshot(fields: Omit<LabelSnapshot, typeof BRAND>): LabelSnapshot {
  return Object.freeze({
    ...fields,
    framePositions: fields.framePositions.map((p) => ({ x: p.x, y: p.y })),
    system: structuredClone(fields.system),
    objs: structuredClone(fields.objs),
    [BRAND]: true as const,
  });
}

export function isLabelSnapshot(v: unknown): v is LabelSnapshot {
  return typeof v === 'object' && v !== null && (v as Record<symbol, unknown>)[BRAND] === true;
}

/** What the history save needs of the editor around a snapshot. */
export interface SnapshotSaveHost {
  /** Does the editor still hold the snapshot's label? */
  holds(snapshot: LabelSnapshot): boolean;
  /** The canvas as a thumbnail (Base64 PNG) without changing it. */
  captureThumbnail(): Promise<string>;
  /** Writes the document into the history folder. */
  write(doc: LabelDocument): Promise<unknown>;
  /** The label takes its history name (it is no longer modified). */
  adoptName(name: string): void;
}

const DATA_URI = /^data:image\/png;base64,/;

/** The history host of one job: everything from the snapshot, the thumbnail taken as the save is made. */
export function snapshotHistoryHost(snap: LabelSnapshot, host: SnapshotSaveHost): HistoryHost {
  let holds = false;
  let thumbnail = '';
  return {
    labelName: () => snap.labelName,
    textCount: () => snap.textCount,
    framePositions: () => [...snap.framePositions],
    firstText: () => snap.firstText,
    prepare: async () => {
      holds = host.holds(snap);
      thumbnail = snap.panelPicture?.replace(DATA_URI, '') ?? '';
      if (holds || !thumbnail) {
        try {
          thumbnail = await host.captureThumbnail();
        } catch (e) {
          Logger.info('print history: no thumbnail (' + String(e) + ')');
        }
      }
    },
    save: async (documentName) => {
      const doc = buildDocument({ name: documentName, time: new Date(clock.now()), thumbnail, system: snap.system, objs: structuredClone(snap.objs) });
      await host.write(doc);
      // A label opened since keeps its own name.
      if (holds && host.holds(snap)) host.adoptName(documentName);
      return true;
    },
  };
}
