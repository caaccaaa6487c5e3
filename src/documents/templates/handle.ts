// The editor's handle of the template browser. It is there from the start (the
// editor writes to it); the browser itself, its templates and its view are
// fetched at the first opening.
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { withModule } from '../../app/lazyModule';
import type { EditorApi } from '../../app/EditorApi';
import type { PanelHandle, PanelState } from '../../editor/hosting/PanelHandle';
import { templateParts } from '../../editor/onDemand';
import { t } from '../../i18n/I18n';
import { platform } from '../../platform';
import type { TemplateBrowser } from './TemplateBrowser';

/** The editor's handle of the browser: `enterThis` opens it for a width. */
export class TemplatePanelHandle implements PanelHandle {
  state: PanelState;
  private made: TemplateBrowser | null = null;
  private editor: Pick<EditorApi, 'hideTemplateScreen'> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(initial: PanelState) {
    this.state = { ...initial };
  }
  /** The browser, made at first use: its module is in by then (fetched with the view; at once in tests). */
  get browser(): TemplateBrowser {
    if (!this.made) {
      const parts = templateParts.loaded();
      if (!parts) throw new Error('the template browser is not fetched yet');
      this.made = new parts.TemplateBrowser((tpl) => (this.editor ?? PrintState.CreateScreen)?.hideTemplateScreen(tpl));
      this.made.subscribe(() => this.listeners.forEach((fn) => fn()));
    }
    return this.made;
  }
  bindEditor(editor: Pick<EditorApi, 'hideTemplateScreen'>): void {
    this.editor = editor;
  }
  setState(patch: PanelState, after?: () => void): void {
    this.state = { ...this.state, ...patch };
    after?.();
  }
  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  }
  enterThis(width: number): void {
    withModule(
      templateParts,
      () => this.browser.enterThis(width),
      (e) => {
        Logger.error('templates: loading failed ' + (e instanceof Error ? e.message : String(e)));
        platform.alerts.alert(t('Warning'), t('PartLoadFailed'), [{ text: t('Confirm') }]);
      },
    );
  }
}

