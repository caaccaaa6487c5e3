// About without its drawing: the two version rows, the five-tap counter that
// opens the debug layer (in every build: nothing on it is a secret or reaches
// past the user's own printer), and the feedback layer of the Simplified
// Chinese interface.
import { AppConfig } from '../../app/AppConfig';
import { PrintState } from '../../app/PrintState';
import { I18n, t } from '../../i18n/I18n';
import { ProblemFeedbackController } from '../feedback/ProblemFeedbackController';
import type { LayerState } from '../SettingsTypes';

export const DEBUG_TAPS = 5;

export interface VersionRow {
  /** Translation key of the title. */
  name: 'AppVersion' | 'PrinterFirmwareVersion';
  value: string;
  onClick?: () => void;
}

export interface AboutState {
  items: VersionRow[];
  debugLayer: LayerState;
  problemLayer: LayerState;
  slide: boolean;
}

/** The firmware number once a printer told it, else the "after printer is connected" text. */
export function firmwareText(v: number | string | null): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && v.trim() !== '') return v;
  return t('FirmwareVersion');
}

export class AboutController {
  state: AboutState;
  readonly feedback: ProblemFeedbackController;
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.state = {
      items: this.readRows(),
      debugLayer: { visible: false, open: false },
      problemLayer: { visible: true, open: false },
      slide: false,
    };
    this.feedback = new ProblemFeedbackController({ closeProblem: this.closeProblem });
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private set(patch: Partial<AboutState>): void {
    this.state = { ...this.state, ...patch };
    for (const fn of [...this.listeners]) fn();
  }

  private readRows(): VersionRow[] {
    return [
      { name: 'AppVersion', value: PrintState.Version, onClick: this.clickAppInfor },
      { name: 'PrinterFirmwareVersion', value: firmwareText(PrintState.FirmwareVersion) },
    ];
  }

  /** Each opening reads the firmware row anew, so a printer connected since shows its version. */
  opened = (): void => {
    this.set({ items: this.readRows() });
  };

  /** The common-problems row is there in the Simplified Chinese interface only. */
  showsCommonProblems(): boolean {
    return I18n.locale === 'zh';
  }

  clickAppInfor = (): void => {
    AppConfig.VERSION_CLICK_COUNT = AppConfig.VERSION_CLICK_COUNT + 1;
    if (AppConfig.VERSION_CLICK_COUNT === DEBUG_TAPS) {
      AppConfig.VERSION_CLICK_COUNT = 0;
      this.set({ debugLayer: { visible: true, open: true }, slide: true });
    }
  };

  saveDebugSetting = (): void => {
    AppConfig.VERSION_CLICK_COUNT = 0;
    if (this.state.slide) this.set({ debugLayer: { visible: this.state.debugLayer.visible, open: false } });
  };

  openProblem = (): void => {
    this.feedback.show();
    this.set({ problemLayer: { visible: true, open: true }, slide: true });
  };

  closeProblem = (): void => {
    if (!this.state.slide) return;
    this.set({ problemLayer: { visible: true, open: false } });
    ProblemFeedbackController.reLoad();
  };

  returnThis = (): void => this.feedback.returnUp();
}
