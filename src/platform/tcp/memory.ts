// An in-memory TCP service for tests: records what is written and lets the
// test play the peer (connect, data, error, close).
import { TcpEvents, type TcpConnectOptions, type TcpService, type TcpSocket } from './index';

/**
 * Nothing comes from the peer by itself: connect, receive and fail emit straight to the handlers,
 * so the test sets the order of events.
 */
export class MemoryTcpSocket implements TcpSocket {
  readonly written: Uint8Array[] = [];
  destroyed = false;
  private readonly ev = new TcpEvents();
  constructor(readonly options: TcpConnectOptions, onConnect?: () => void) {
    if (onConnect) this.ev.on('connect', onConnect);
  }
  on(event: never, handler: never): void {
    this.ev.on(event, handler);
  }
  write(bytes: Uint8Array): void {
    // Stores a copy, so a caller that reuses its buffer cannot alter the record. Writes after
    // destroy are dropped, as TcpSocket demands.
    if (!this.destroyed) this.written.push(Uint8Array.from(bytes));
  }
  destroy(): void {
    if (this.destroyed) return;
    // Set before emitting, so a close handler that calls destroy again stops at the check above
    // and close is emitted once.
    this.destroyed = true;
    this.ev.emitClose();
  }
  // The peer's side
  connect(): void { this.ev.emitConnect(); }
  receive(bytes: Uint8Array | number[]): void { this.ev.emitData(Uint8Array.from(bytes)); }
  fail(message: string): void { this.ev.emitError({ message }); }
}

export class MemoryTcpService implements TcpService {
  readonly sockets: MemoryTcpSocket[] = [];
  createConnection(options: TcpConnectOptions, onConnect?: () => void): TcpSocket {
    const s = new MemoryTcpSocket(options, onConnect);
    this.sockets.push(s);
    return s;
  }
  /**
   * Undefined until the first createConnection.
   */
  get last(): MemoryTcpSocket | undefined {
    return this.sockets[this.sockets.length - 1];
  }
}
