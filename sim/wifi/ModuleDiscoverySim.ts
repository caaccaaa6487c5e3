// The simulated WiFi module's search face: a UDP socket on loopback that stands
// for the module listening for the search probe. It answers only its probe
// text, to the sender, with "ip,mac,name" (the ip being the address it is
// reached on). Like a real network it can also hand the probe back to the
// sender (a broadcast reaches the phone itself too) and let other hosts'
// datagrams through (forged or malformed replies); both are scriptable.
import dgram from 'node:dgram';

export interface DiscoveryFaults {
  /** Send the probe back to the sender first, as the phone's own broadcast comes back to it. */
  echoProbe: boolean;
  /** Datagrams another host on the network sends to the searcher before the real reply. */
  forged: string[];
  /** Fields after the third, as some modules send. */
  extraFields: string[];
  /** Do not answer. */
  silent: boolean;
}

export interface ModuleDiscoveryOptions {
  probe: string;
  mac?: string;
  name?: string;
  host?: string;
  port?: number;
  faults?: Partial<DiscoveryFaults>;
}

export class ModuleDiscoverySim {
  readonly probe: string;
  readonly host: string;
  mac: string;
  name: string;
  faults: DiscoveryFaults;
  /** Every datagram received, as text. */
  readonly received: string[] = [];
  port = 0;
  private sock: dgram.Socket | null = null;
  private readonly requestedPort: number;

  constructor(o: ModuleDiscoveryOptions) {
    this.probe = o.probe;
    this.host = o.host ?? '127.0.0.1';
    if (this.host !== '127.0.0.1') throw new Error('The simulated module listens on loopback only');
    this.mac = o.mac ?? 'AC:CF:23:00:10:01';
    this.name = o.name ?? 'SIM-LABEL-PRINTER';
    this.requestedPort = o.port ?? 0;
    this.faults = { echoProbe: false, forged: [], extraFields: [], silent: false, ...o.faults };
  }

  async start(): Promise<number> {
    const sock = dgram.createSocket('udp4');
    this.sock = sock;
    await new Promise<void>((resolve, reject) => {
      sock.once('error', reject);
      sock.bind(this.requestedPort, this.host, () => resolve());
    });
    sock.on('error', () => undefined);
    sock.on('message', (msg, r) => this.take(msg, r));
    this.port = sock.address().port;
    return this.port;
  }

  private take(msg: Buffer, r: dgram.RemoteInfo): void {
    const text = msg.toString('latin1');
    this.received.push(text);
    const f = this.faults;
    const out: string[] = [];
    if (f.echoProbe) out.push(text);
    // The module ignores anything that is not its probe.
    if (text === this.probe) {
      out.push(...f.forged);
      if (!f.silent) out.push([this.host, this.mac, this.name, ...f.extraFields].join(','));
    }
    for (const line of out) this.sock?.send(Buffer.from(line, 'latin1'), r.port, r.address);
  }

  async close(): Promise<void> {
    const s = this.sock;
    this.sock = null;
    if (s) await new Promise<void>((r) => s.close(() => r()));
  }
}

export async function startModuleDiscoverySim(o: ModuleDiscoveryOptions): Promise<ModuleDiscoverySim> {
  const sim = new ModuleDiscoverySim(o);
  await sim.start();
  return sim;
}
