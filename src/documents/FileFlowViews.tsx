// The file views drawn from the editor's FileController: the menu, the name
// dialog and the saved label list (inside the editor's slide-in layer).
import React, { useSyncExternalStore } from 'react';
import type { Editor } from '../editor/Editor';
import { registerLazyPanelViews, registerPanelView } from '../editor/hosting/Layers';
import { templateParts } from '../editor/onDemand';
import type { FileController } from './FileController';
import { FileMenuDialog } from './FileMenuDialog';
import { SaveTagDialog } from './SaveTagDialog';
import { TagListPanel } from './TagListPanel';

// The import sits inside a function, so registering does not load the panel. The promise resolves
// once both the panel module and the template parts are there.
registerLazyPanelViews(['templateRef'], () => Promise.all([import('./templates/TemplatePanel'), templateParts.load()]));

/**
 * React compares snapshots by identity, so a change shows only if the controller puts a new object
 * in `state`; changing the old one in place would draw nothing. `subscribe` is handed over unbound
 * and must work without `this`.
 */
function useFiles(files: FileController) {
  return useSyncExternalStore(files.subscribe, () => files.state);
}

export function FileMenuView({ files }: { files: FileController }) {
  const state = useFiles(files);
  return (
    <FileMenuDialog visible={state.menuVisible} onAction={files.fileProcess} onHide={files.hideMenu} animateType="fade" innersWidth={110} innersHeight={200} />
  );
}

/**
 * The promise of confirmName is dropped here; a refused name comes back through
 * `nameDialog.problem` instead.
 */
export function SaveTagView({ files }: { files: FileController }) {
  const { nameDialog } = useFiles(files);
  return (
    <SaveTagDialog
      visible={nameDialog.visible}
      text={nameDialog.text}
      problem={nameDialog.problem}
      onChangeText={files.setNameText}
      DoSaveTag={() => void files.confirmName()}
      outHide={files.outHide}
      onBack={files.backKey}
      animateType="fade"
      innersWidth={250}
      innersHeight={200}
    />
  );
}

/**
 * `tagList.visible` is not read here: the panel is drawn with whatever items there are, and
 * showing or hiding it is left to the layer around it.
 */
export function TagListView({ files }: { files: FileController }) {
  const { tagList } = useFiles(files);
  return (
    <TagListPanel
      tagList={tagList.items}
      closeTagList={files.hideTagListScreen}
      deletePress={files.deletePress}
      onImport={() => void files.importPickedFile()}
    />
  );
}

/** The editor draws these in place of its stand-ins. */
export function registerFileViews(): void {
  registerPanelView('fileSystemRef', ({ editor }: { editor: Editor }) => <FileMenuView files={editor.files} />);
  registerPanelView('saveTagRef', ({ editor }: { editor: Editor }) => <SaveTagView files={editor.files} />);
  registerPanelView('tagListRef', ({ editor }: { editor: Editor }) => <TagListView files={editor.files} />);
}

// Runs on import, so loading this module is enough to have the views registered.
registerFileViews();
