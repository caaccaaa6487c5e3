/*
 * Checks which query strings devNetworkFromQuery turns into settings: loopback addresses with a
 * valid port are split into host and numeric port, and the refused ones leave no trace.
 */
import { describe, expect, it } from 'vitest';
import { devNetworkFromQuery } from './devNetwork';

describe('addresses from the page address', () => {
  it('takes loopback addresses', () => {
    expect(devNetworkFromQuery('?bridge=ws://127.0.0.1:9001&printer=127.0.0.1:9002&search=127.0.0.1:9003')).toEqual({
      bridgeUrl: 'ws://127.0.0.1:9001',
      settings: { PRINTER_AP_HOST: '127.0.0.1', PRINTER_TCP_PORT: 9002, DISCOVERY_HOST: '127.0.0.1', DISCOVERY_PORT: 9003 },
    });
  });

  it.each([
    ['a private printer address', '?printer=10.10.100.254:8899'],
    ['a broadcast search address', '?search=255.255.255.255:48899'],
    ['a bridge elsewhere', '?bridge=ws://192.168.1.2:9001'],
    ['a bridge by name', '?bridge=ws://localhost.example:9001'],
    ['a secure bridge URL with a path', '?bridge=wss://127.0.0.1:9001/x'],
    ['port 0', '?printer=127.0.0.1:0'],
    ['a port above 65535', '?printer=127.0.0.1:70000'],
  ])('ignores %s', (_what, query) => {
    expect(devNetworkFromQuery(query)).toEqual({ bridgeUrl: null, settings: {} });
  });
});
