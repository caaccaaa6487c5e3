// A label document or template into the editor: the file's block, then its
// elements, each checked first (a bad entry is skipped and logged with its path).
import { Logger } from '../app/Logger';
import { clock } from '../platform/clock';
import { openPlan, tellPlanOutcome, templatePlan } from '../documents/importPlan';
import type { SystemParams } from '../documents/LabelDocument';
import type { EditorState } from './EditorState';
import type { LabelContent } from './elements/content';
import { readFileObject } from './elements/fileObjects';
import { describeFindings } from './elements/validate';
import type { PanelRefName } from './hosting/layers';
import { addRecord, setMultiRow } from './ops/elements';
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
  showLengthMode(): void;
}

export class LabelImport {
  constructor(private readonly e: ImportHost) {}

  /** Replaces the label's elements with whole copies of the template's, marked as from a template; checked first, so a template that cannot be used leaves the label as it was. */
  pushTemplate(template?: LabelDocumentLike): void {
    this.e.slideOut('templateRef');
    if (!template || !Array.isArray(template.objs)) return;
    const r = templatePlan(template, (path, message) => Logger.warn(`template: ${path}: ${message}`));
    if (!r.ok) return tellPlanOutcome(r.message);
    if (r.plan.name) track('Template Selected', { Name: r.plan.name });
    this.e.DeleteAllElement();
    this.e.addObjects(r.plan.objs, true);
    if (r.plan.totalWidth) this.e.AdjustLabelWidth(r.plan.totalWidth, 1);
    this.e.updateLabelLength();
    this.e.setState({ isModified: true });
    if (r.notice) tellPlanOutcome(r.notice);
  }

  /** Clears the label and applies the document's block, then 500 ms later adds its elements, each checked first. */
  importTag(doc: LabelDocumentLike): void {
    const r = openPlan(doc, (path, message) => Logger.warn(`${path}: ${message}`));
    if (!r.ok) {
      Logger.warn(`open: ${r.reason}; the label stays as it was`);
      return tellPlanOutcome(r.message);
    }
    const plan = r.plan;
    this.e.DeleteAllElement();
    this.e.loadSystemParam(plan.system);
    clock.setTimeout(() => {
      this.e.addObjects(plan.objs, false);
      this.e.setState({ labelName: plan.name });
      this.e.initNavigation({ name: plan.name || 'Untitled', param: plan.param });
      this.e.showLengthMode();
      this.e.scrollTo?.(0);
      clock.setTimeout(() => this.e.updateAllElement(), 1000);
      if (r.notice) tellPlanOutcome(r.notice);
    }, 500);
  }

  /** Adds file objects in order; a bad entry is skipped and logged with its path. */
  addObjects(objs: readonly unknown[], fromTemplate: boolean): void {
    let c = this.e.content;
    objs.forEach((o, i) => {
      const read = readFileObject(o, i, fromTemplate);
      if (read.is === 'unknown') {
        Logger.warn(`objs[${i}].type: ${typeof read.type === 'string' ? read.type : typeof read.type} is not an element kind`);
        return;
      }
      for (const line of describeFindings(read.findings)) Logger.warn(line);
      if (read.is === 'multi') {
        if (read.row) {
          c = setMultiRow(c, read.row);
          this.e.forms.multi.setState({ labelReRander: true });
        }
        return;
      }
      if (!read.record) return;
      const added = addRecord(c, read.kind, read.record as never);
      if (added.ok) c = added.content;
      else Logger.warn(`objs[${i}].property: left out, the label already holds 500 elements of this kind`);
    });
    this.e.setContent(c, { reRander: true }, () => this.e.updateLabelLength());
  }
}
