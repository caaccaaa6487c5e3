// The file flows on the real editor: the thumbnail (taken after the file is
// written) and share captures with the canvas narrowed to its content, the element records in kind order, the
// editor's own modified question and slide-in layer.
import { AUTO_LABEL_WIDTH } from './systemParams';
import { whenDrawn } from '../editor/drawnParts';
import { platform } from '../platform';
import { clock, delay } from '../platform/clock';
import type { EditorState } from '../editor/EditorState';
import type { LabelContent } from '../editor/elements/content';
import type { PanelRefName } from '../editor/hosting/layers';
import type { SystemParams } from './LabelDocument';
import { isFixedSizeKind } from '../editor/ops/labelType';
import { THUMBNAIL_MS, withinTime, type FileEditorHost } from './FileController';
import { buildDocument, buildObjs, type ElementLists, type JsonRecord, type LabelDocument } from './LabelDocument';
import { editorAndFileValidators } from './importPlan';
import { setElementValidators } from './validate';


/**
 * Files are read through the editor's record validators first (a record of
 * the wrong form is skipped), then through ours (texts, clamping).
 */
export function installEditorValidators(): void {
  setElementValidators(editorAndFileValidators());
}

/** The editor members the file flows use. */
export interface FileFlowEditor {
  readonly state: EditorState;
  readonly content: LabelContent;
  readonly captureViews: { canvas: unknown };
  setState(patch: Partial<EditorState>, after?: () => void): void;
  getPinchZoomMaxWidth(): number;
  setPinchZoomBlur(): void;
  updateAllPinchZoomPosition(): void;
  SetAllElementPosition(): void;
  saveSystemParam(fromPrintPanel?: boolean): SystemParams;
  DeleteAllElement(): void;
  importTag(doc: { name?: string; objs?: unknown[]; system?: Record<string, unknown> }): void;
  initNavigation(params?: Record<string, unknown>): void;
  slideIn(ref: PanelRefName): void;
  slideOut(ref: PanelRefName, after?: () => void): void;
}

function isAutoLength(e: FileFlowEditor): boolean {
  return !e.state.isFixedLength && !isFixedSizeKind(e.state.specialLabel);
}

/**
 * Narrows an automatic-length canvas to its content, waits for that redraw,
 * runs `work` and gives the canvas its editing length back, also when it fails.
 */
async function onNarrowedCanvas<T>(e: FileFlowEditor, work: () => Promise<T>): Promise<T> {
  const auto = isAutoLength(e);
  if (auto) e.setState({ labelWidth: e.getPinchZoomMaxWidth() });
  await delay(10);
  try {
    return await work();
  } finally {
    if (auto) e.setState({ labelWidth: AUTO_LABEL_WIDTH });
  }
}

export interface EditorFileHost extends FileEditorHost {
  /** The editor's modified question was answered: Yes, No, or a tap outside (null). */
  answerModified(yes: boolean | null): void;
}

export function editorFileHost(e: FileFlowEditor): EditorFileHost {
  installEditorValidators();
  let modifiedAnswer: ((yes: boolean | null) => void) | null = null;
  return {
    get labelName() {
      return e.state.labelName;
    },
    get isModified() {
      return e.state.isModified;
    },
    prepareSaveDialog() {
      e.setPinchZoomBlur();
      e.updateAllPinchZoomPosition();
    },
    async buildDocument(name: string): Promise<LabelDocument> {
      const system = e.saveSystemParam();
      e.SetAllElementPosition();
      return buildDocument({
        name,
        time: new Date(clock.now()),
        thumbnail: '',
        system,
        objs: buildObjs(e.content.lists as unknown as ElementLists, e.content.multi as unknown as JsonRecord),
      });
    },
    captureThumbnail(): Promise<string> {
      // Bounded here too, so that a capture that never ends gives the canvas its length back.
      return onNarrowedCanvas(e, () => withinTime(whenDrawn(() => platform.capture.capture(e.captureViews.canvas)), THUMBNAIL_MS, 'the thumbnail'));
    },
    labelSaved(name: string) {
      e.setState({ labelName: name, isModified: false });
      e.initNavigation({ name });
    },
    DeleteAllElement: () => e.DeleteAllElement(),
    importTag: (doc) => e.importTag(doc),
    async captureForShare(): Promise<string> {
      if (isAutoLength(e)) e.updateAllPinchZoomPosition();
      return onNarrowedCanvas(e, () => whenDrawn(() => platform.capture.capture(e.captureViews.canvas, { result: 'data-uri' })));
    },
    askModified(answer) {
      modifiedAnswer = answer;
      e.setState({ confirm_dialogVisible: true });
    },
    showTagList(visible) {
      if (visible) e.slideIn('tagListRef');
      else e.slideOut('tagListRef');
    },
    answerModified(yes: boolean | null) {
      const a = modifiedAnswer;
      modifiedAnswer = null;
      e.setState({ confirm_dialogVisible: false });
      a?.(yes);
    },
  };
}
