// A label document or template into the editor: the file's block, then its
// elements, each checked first (a bad entry is skipped and logged with its path).
import { Logger } from '../app/Logger';
import { clock } from '../platform/clock';
import { importPlan } from '../documents/importPlan';
import { templateObjects } from '../documents/LabelDocument';
import type { SystemParams } from '../documents/LabelDocument';
import type { EditorState } from './EditorState';
import type { LabelContent } from './elements/content';
import { kindOfFileType } from './elements/kinds';
import { describeFindings, validateMultiRow, validateRecord } from './elements/validate';
import { wholeMm } from './elements/wholeMm';
import type { PanelRefName } from './hosting/layers';
import { addRecord, setMultiRow } from './ops/elements';
import { buildVerticalText } from './text/vertical';
import { track } from './track';

/** What the editor reads of a label document or template. */
export interface LabelDocumentLike {
  name?: string;
  objs?: unknown[];
  system?: Record<string, unknown>;
  totalWidth?: number;
}

/** The editor members an import uses. */
export interface ImportHost {
  readonly content: LabelContent;
  readonly scrollTo: ((x: number) => void) | null;
  readonly forms: { readonly multi: { setState(patch: { labelReRander: boolean }): void } };
  setState(patch: Partial<EditorState>, after?: () => void): void;
  setContent(c: LabelContent, patch?: Partial<EditorState>, after?: () => void): void;
  slideOut(ref: PanelRefName, after?: () => void): void;
  DeleteAllElement(): void;
  loadSystemParam(block: Partial<SystemParams> | undefined): void;
  initNavigation(params?: Record<string, unknown>): void;
  AdjustLabelWidth(rightEdge: number, mode: number): void;
  updateLabelLength(): void;
  addObjects(objs: readonly unknown[], fromTemplate: boolean): void;
  updateAllElement(): void;
}

export class LabelImport {
  constructor(private readonly e: ImportHost) {}

  /** Replaces the label's elements with whole copies of the template's, marked as from a template. */
  pushTemplate(template?: LabelDocumentLike): void {
    this.e.slideOut('templateRef');
    if (!template || !Array.isArray(template.objs)) return;
    if (template.name) track('Template Selected', { Name: template.name });
    this.e.DeleteAllElement();
    this.e.addObjects(templateObjects(template), true);
    const width = Number.isFinite(Number(template.totalWidth)) ? Number(template.totalWidth) : 0;
    if (width) this.e.AdjustLabelWidth(width, 1);
    this.e.updateLabelLength();
    this.e.setState({ isModified: true });
  }

  /** Clears the label and applies the document's block, then 500 ms later adds its elements, each checked first. */
  importTag(doc: LabelDocumentLike): void {
    const plan = importPlan(doc, (path, message) => Logger.warn(`${path}: ${message}`));
    if (!plan) return;
    this.e.DeleteAllElement();
    this.e.loadSystemParam(plan.system);
    clock.setTimeout(() => {
      this.e.addObjects(plan.objs, false);
      this.e.setState({ labelName: plan.name });
      this.e.initNavigation({ name: plan.name || 'Untitled', param: plan.param });
      this.e.scrollTo?.(0);
      clock.setTimeout(() => this.e.updateAllElement(), 1000);
    }, 500);
  }

  /** Adds file objects in order; a bad entry is skipped and logged with its path. */
  addObjects(objs: readonly unknown[], fromTemplate: boolean): void {
    let c = this.e.content;
    objs.forEach((o, i) => {
      const obj = o as { type?: unknown; property?: unknown };
      const path = `objs[${i}].property`;
      if (obj?.type === 'multi') {
        const m = validateMultiRow(structuredClone(obj.property), path);
        for (const line of describeFindings(m.findings)) Logger.warn(line);
        if (m.record) {
          c = setMultiRow(c, { ...m.record, width: m.record.width.map((w) => wholeMm(w)) });
          this.e.forms.multi.setState({ labelReRander: true });
        }
        return;
      }
      const kind = kindOfFileType(obj?.type);
      if (!kind) {
        Logger.warn(`objs[${i}].type: ${String(obj?.type)} is not an element kind`);
        return;
      }
      const checked = validateRecord(kind, structuredClone(obj.property), path);
      for (const line of describeFindings(checked.findings)) Logger.warn(line);
      if (!checked.record) return;
      const rec = { ...checked.record } as Record<string, unknown>;
      if (fromTemplate) rec.isTemplate = true;
      if (kind === 'text' && fromTemplate) {
        rec.backup = rec.text;
        rec.verticalText = buildVerticalText(rec.text === null || rec.text === undefined ? '' : String(rec.text));
      }
      const added = addRecord(c, kind, rec as never);
      if (added.ok) c = added.content;
      else Logger.warn(`${path}: left out, the label already holds 500 elements of this kind`);
    });
    this.e.setContent(c, { reRander: true }, () => this.e.updateLabelLength());
  }
}
