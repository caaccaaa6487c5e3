// The common shape of the WiFi command objects, and the link they are sent on.
// Kept apart from the classes so that the frame code needs only the types.

/** Anything a frame can be sent on (a WifiConnection, or a test double). */
export interface WifiSender {
  send(bytes: Uint8Array): void;
}

export interface WifiCommand {
  readonly name: string;
  /** Client address read when the object was built (the sender stamps the current one). */
  readonly addr: number;
  /** The frame's random number, drawn once when the object was built. */
  readonly randomInt: number;
  readonly cmdOrAck: number;
  readonly originalData?: Uint8Array;
  /** Only PrintCommand: the name of the piece it carries. */
  readonly dataFieldName?: string;
  execute(connection: WifiSender | null | undefined): void;
}

let latest: WifiSender | null = null;
let provider: (() => WifiSender | null) | null = null;

/**
 * The connection every WiFi sender uses: the one the print engine's connected
 * printer carries once that exists (installed with `setWifiConnectionProvider`),
 * else the WifiConnection made last.
 */
export function getCurrentWifiConnection(): WifiSender | null {
  return provider ? provider() : latest;
}

export function setCurrentWifiConnection(c: WifiSender | null): void {
  latest = c;
}

export function setWifiConnectionProvider(fn: (() => WifiSender | null) | null): void {
  provider = fn;
}
