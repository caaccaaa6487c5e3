// The problem feedback form without its drawing: type, description (at most
// 300 characters), contacts, the report posted to the server raced against a
// 5 s timer, its message dialog, the leave question and the common-problems layer.
import { AppConfig } from '../../app/AppConfig';
import { t } from '../../i18n/I18n';
import { problemTypes } from './problemTypes';
import { platform } from '../../platform';
import { clock } from '../../platform/clock';
import { joinUrl } from '../../platform/http';
import type { LayerState } from '../SettingsTypes';
import { FEEDBACK_FIXED } from './fixedTexts';

export const CREATE_PROBLEM_PATH = '/api/v1/createProblem';
export const REPORT_RACE_MS = 5000;
export const MESSAGE_DELAY_MS = 500;
export const PROBLEM_TEXT_MAX = 300;
/** The failure texts are the server side's own, the same in every interface language. */
export const ERROR_PREFIX = 'Error: ';
export const STORE_FAILED_TEXT = '存入出错';
export const REQUEST_TIMEOUT_TEXT = 'request timeout';

/** The report's JSON body, keys in this order. */
export interface ProblemReport {
  type: string;
  text: string;
  tel: string;
  message: string;
  email: string;
}

export interface ProblemState {
  atthis: boolean;
  problem: number;
  text: string;
  tel: string;
  message: string;
  email: string;
  submit: boolean;
  outwin: boolean;
  body: string;
  titl: string;
  succ: boolean;
  returnWin: boolean;
  commonLayer: LayerState;
  slide: boolean;
  /** The common-problems page is to be shown (false after a load error). */
  getin: boolean;
  /** Counts openings of the common-problems page; each one loads it anew. */
  commonLoads: number;
}

/** Empty, or blanks (the space character) only; tabs and line breaks are not blanks. */
export function isNull(text: string | null | undefined): boolean {
  return text == null || /^ *$/.test(text);
}

class ReportFailure extends Error {}

function initial(): ProblemState {
  return {
    atthis: false,
    problem: 0,
    text: '',
    tel: '',
    message: '',
    email: '',
    submit: false,
    outwin: false,
    body: '',
    titl: '',
    succ: false,
    returnWin: false,
    commonLayer: { visible: true, open: false },
    slide: false,
    getin: true,
    commonLoads: 0,
  };
}

export class ProblemFeedbackController {
  private static latest: ProblemFeedbackController | null = null;

  state: ProblemState = initial();
  private readonly listeners = new Set<() => void>();
  private readonly closeProblem: () => void;

  constructor(props: { closeProblem: () => void }) {
    this.closeProblem = props.closeProblem;
    ProblemFeedbackController.latest = this;
  }

  /** Clears and hides the form of the screen made last. */
  static reLoad(): void {
    const s = ProblemFeedbackController.latest;
    if (!s) return;
    s.set({
      slide: false, outwin: false, succ: false, atthis: false, submit: false,
      titl: '', body: '', problem: 0, text: '', tel: '', message: '', email: '',
      returnWin: false,
    });
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private set(patch: Partial<ProblemState>): void {
    this.state = { ...this.state, ...patch };
    for (const fn of [...this.listeners]) fn();
  }

  /** About opens the form. */
  show(): void {
    this.set({ atthis: true });
  }

  pickProblem = (value: number): void => this.set({ problem: value === 1 ? 1 : 0 });
  getText = (text: string): void => this.set({ text: text.slice(0, PROBLEM_TEXT_MAX) });
  setTel = (tel: string): void => this.set({ tel });
  setMessage = (message: string): void => this.set({ message });
  setEmail = (email: string): void => this.set({ email });

  returnUp = (): void => {
    const s = this.state;
    if (s.text === '' && s.tel === '' && s.message === '' && s.email === '') {
      this.closeProblem();
      return;
    }
    this.set({ returnWin: true });
  };

  leaveConfirm = (): void => {
    this.closeProblem();
    this.set({ returnWin: false });
  };

  leaveCancel = (): void => this.set({ returnWin: false });

  private showMessage(body: string): void {
    this.set({ outwin: true, body, titl: body });
  }

  /** The message dialog's Confirm: after a stored report it also closes and clears the form. */
  confirmMessage = (): void => {
    this.set({ outwin: false });
    if (this.state.succ) this.closeProblem();
  };

  report(): ProblemReport {
    const s = this.state;
    const type = problemTypes().find((p) => p.value === s.problem) ?? problemTypes()[0];
    return { type: type.text, text: s.text, tel: s.tel, message: s.message, email: s.email };
  }

  /** Sends the report; resolves when the outcome is known (the message follows 500 ms later). */
  submit = async (): Promise<void> => {
    if (this.state.submit) return;
    if (isNull(this.state.text)) {
      this.showMessage(FEEDBACK_FIXED.textMissing);
      return;
    }
    this.set({ submit: true, succ: false });
    const body = JSON.stringify(this.report());
    const url = joinUrl(AppConfig.serverBaseAddress(), CREATE_PROBLEM_PATH);
    const abort = new AbortController();
    let timer: ReturnType<typeof clock.setTimeout> | null = null;
    const timeout = new Promise<never>((_, reject) => {
      timer = clock.setTimeout(() => {
        abort.abort();
        reject(new ReportFailure(REQUEST_TIMEOUT_TEXT));
      }, REPORT_RACE_MS);
    });
    const request = (async () => {
      const res = await platform.http.request(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, signal: abort.signal });
      const reply = JSON.parse(await res.text()) as { info?: unknown; error?: unknown } | null;
      if (reply?.info !== 'ok') {
        const why = reply?.error == null || reply.error === '' ? t('ProblemNoReason') : String(reply.error);
        throw new ReportFailure(STORE_FAILED_TEXT + why);
      }
    })();
    try {
      await Promise.race([request, timeout]);
      this.set({ submit: false, succ: true });
      clock.setTimeout(() => this.showMessage(FEEDBACK_FIXED.submitted), MESSAGE_DELAY_MS);
    } catch (e) {
      const text = e instanceof ReportFailure ? ERROR_PREFIX + e.message : e instanceof Error ? e.name + ': ' + e.message : String(e);
      this.set({ submit: false });
      clock.setTimeout(() => this.showMessage(text), MESSAGE_DELAY_MS);
    } finally {
      clock.clearTimeout(timer);
      request.catch(() => undefined);
    }
  };

  opencommon = (): void => {
    this.set({ commonLayer: { visible: true, open: true }, getin: true, slide: true, commonLoads: this.state.commonLoads + 1 });
  };

  hideCommon = (): void => {
    if (this.state.slide) this.set({ commonLayer: { visible: true, open: false } });
  };

  /** The common-problems page failed to load. */
  commonLoadFailed = (): void => this.set({ getin: false });
}
