// Modal alerts (title, message, buttons, cancelable). The web build draws them
// with AlertHost; tests read `shown` and press buttons.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}
export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}
export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export class QueuedAlertService implements AlertService {
  /** Every alert ever shown, oldest first. */
  readonly history: ShownAlert[] = [];
  /** Alerts waiting for an answer, oldest first; the first is on screen. */
  readonly open: ShownAlert[] = [];
  private nextId = 1;
  private watchers = new Set<() => void>();

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const a: ShownAlert = {
      id: this.nextId++,
      title: String(title ?? ''),
      message: message == null ? undefined : String(message),
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options: options ?? {},
    };
    this.history.push(a);
    this.open.push(a);
    this.notify();
  }

  get current(): ShownAlert | undefined {
    return this.open[0];
  }

  /** Presses a button of the alert on screen (by index or text). */
  press(button: number | string, id?: number): void {
    const a = id === undefined ? this.open[0] : this.open.find((x) => x.id === id);
    if (!a) throw new Error('No alert is shown');
    const b = typeof button === 'number' ? a.buttons[button] : a.buttons.find((x) => x.text === button);
    if (!b) throw new Error(`Alert "${a.title}" has no button ${String(button)}`);
    this.close(a);
    b.onPress?.();
  }

  /** A tap outside: closes only a cancelable alert. */
  dismiss(id?: number): boolean {
    const a = id === undefined ? this.open[0] : this.open.find((x) => x.id === id);
    if (!a || !a.options.cancelable) return false;
    this.close(a);
    a.options.onDismiss?.();
    return true;
  }

  clear(): void {
    this.history.length = 0;
    this.open.length = 0;
    this.notify();
  }

  subscribe(fn: () => void): () => void {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  }

  private close(a: ShownAlert): void {
    const i = this.open.indexOf(a);
    if (i >= 0) this.open.splice(i, 1);
    this.notify();
  }
  private notify(): void {
    for (const w of [...this.watchers]) w();
  }
}
