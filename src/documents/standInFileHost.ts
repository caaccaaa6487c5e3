// What the file flows reach of the editor while the Create tab is still a
// stand-in without a canvas: labels with no elements and no picture.
import { buildDocument, initialSystemParams, type LabelDocument } from './LabelDocument';
import type { FileEditorHost } from './FileController';

export function standInFileHost(onName: (name: string) => void): FileEditorHost & { labelName: string | null } {
  return {
    labelName: '',
    isModified: false,
    prepareSaveDialog() {},
    async buildDocument(name: string): Promise<LabelDocument> {
      return buildDocument({ name, time: new Date(), thumbnail: '', system: initialSystemParams(), objs: [] });
    },
    labelSaved(name: string) {
      this.labelName = name;
      onName(name);
    },
    DeleteAllElement() {
      this.labelName = '';
      onName('Untitled');
    },
    importTag(doc: LabelDocument) {
      this.labelName = doc.name;
      onName(doc.name);
    },
    async captureForShare(): Promise<string> {
      throw new Error('the stand-in editor has no canvas to capture');
    },
  };
}
