/*
 * Checks the in-memory platform services and the record that installs them, by calling them and
 * comparing what they kept or returned. The link, file, event and alert tests build a fresh
 * service each, so nothing carries over between them. The OS tests pass both inputs as arguments
 * and need no browser. The last test differs: it swaps services held in module state, looks at
 * them through the record and through the services' own getters, and then resets them.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, MemoryLinkOpener } from './linking';
import { MemoryFileSystem } from './files';
import { SimpleEventBus } from './events';
import { QueuedAlertService } from './alerts';
import { readWebOS } from './device';

describe('link opener', () => {
  it.each([
    ['http://www.example.com/', true],
    ['https://example.com/a?b=c', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['ftp://example.com', false],
    ['http://', false],
    ['', false],
  ])('%j is a web address: %s', async (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
    const opener = new MemoryLinkOpener();
    expect(await opener.canOpenURL(url)).toBe(ok);
    // A refused address has to reject, and the check below then finds nothing recorded; an
    // accepted one is recorded exactly as it was given.
    if (ok) await opener.openURL(url);
    else await expect(opener.openURL(url)).rejects.toThrow();
    expect(opener.opened).toEqual(ok ? [url] : []);
  });
});

describe('files', () => {
  it('makes folders, lists with times, appends, deletes', async () => {
    let now = 1000;
    const fs = new MemoryFileSystem();
    // The function reads the variable at call time, so setting `now` to 2000 further down changes
    // the time of later writes without touching a.JSON, written at 1000.
    fs.now = () => now;
    const dir = fs.DocumentDirectoryPath + '/tag';
    expect(await fs.exists(dir)).toBe(false);
    await fs.mkdir(dir);
    await fs.writeFile(dir + '/a.JSON', '{"a":1}');
    now = 2000;
    // No writeFile comes first: appending creates the file when it is missing, and the second
    // append adds to it, which gives 'xy'.
    await fs.appendFile(dir + '/log.txt', 'x');
    await fs.appendFile(dir + '/log.txt', 'y');
    const list = await fs.readDir(dir);
    expect(list.map((e) => [e.name, e.mtime.getTime(), e.isFile()])).toEqual([
      ['a.JSON', 1000, true],
      ['log.txt', 2000, true],
    ]);
    expect(await fs.readFile(dir + '/log.txt')).toBe('xy');
    await fs.unlink(dir + '/a.JSON');
    expect(await fs.exists(dir + '/a.JSON')).toBe(false);
    await expect(fs.readFile(dir + '/a.JSON')).rejects.toThrow();
    // Parent folders are not made on the way: writing into a folder that was never created
    // rejects, so callers run mkdir first.
    await expect(fs.writeFile(fs.DocumentDirectoryPath + '/missing/x', '')).rejects.toThrow();
  });
});

describe('event bus and alerts', () => {
  it('delivers one payload to each listener until removed', () => {
    const bus = new SimpleEventBus();
    const got: unknown[] = [];
    const sub = bus.addListener('loadTag', (p) => got.push(p));
    bus.emit('loadTag', { name: 'x' });
    sub.remove();
    // Sent after the removal, so the payload 1 must not show up in `got`.
    bus.emit('loadTag', 1);
    expect(got).toEqual([{ name: 'x' }]);
  });

  it('alerts wait for a button; only cancelable ones close on a tap outside', () => {
    const alerts = new QueuedAlertService();
    const pressed: string[] = [];
    alerts.alert('Tip', 'one', [{ text: 'No', onPress: () => pressed.push('no') }, { text: 'Yes', onPress: () => pressed.push('yes') }]);
    // No cancelable option was given, so a tap outside is turned down and the alert stays open for
    // the button press that follows.
    expect(alerts.dismiss()).toBe(false);
    alerts.press('Yes');
    expect(pressed).toEqual(['yes']);
    alerts.alert('Warning', 'two', undefined, { cancelable: true });
    // With no buttons passed, the alert gets a single OK button, so there is always something to
    // press.
    expect(alerts.current?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(alerts.dismiss()).toBe(true);
    expect(alerts.open).toEqual([]);
    // The history keeps alerts after they close, whether by a button or by a tap outside, while
    // `open` is empty by now.
    expect(alerts.history.map((a) => a.title)).toEqual(['Tip', 'Warning']);
  });
});

describe('OS setting on the web', () => {
  // The query wins over the stored value, as '?os=android' over a stored 'ios' shows. Letter case
  // does not matter, and an unknown name with nothing stored falls back to android.
  it.each([
    ['', null, 'android'],
    ['?os=ios', null, 'ios'],
    ['?os=IOS', null, 'ios'],
    ['', 'ios', 'ios'],
    ['?os=android', 'ios', 'android'],
    ['?os=windows', null, 'android'],
  ])('query %j stored %j gives %s', (q, stored, os) => {
    expect(readWebOS(q, stored)).toBe(os);
  });
});

describe('the platform record', () => {
  it('installs and resets every service in one place, Bluetooth, TCP, UDP, image tools and clock included', async () => {
    const { platform, installPlatform, resetPlatform } = await import('./index');
    const { getBleCentral } = await import('./ble');
    const { getTcpService } = await import('./tcp');
    const { getUdpService } = await import('./udp');
    const { getImageTools } = await import('./image');
    const { clock, systemClock } = await import('./clock');
    const ble = { name: 'ble' } as unknown as typeof platform.ble;
    const tcp = { createConnection: () => { throw new Error('x'); } } as unknown as typeof platform.tcp;
    const udp = { createSocket: () => { throw new Error('x'); } } as unknown as typeof platform.udp;
    const image = { name: 'image' } as unknown as typeof platform.image;
    // The other clock functions stay those of the system clock; just `now` is pinned to 42.
    const fixed = { ...systemClock, now: () => 42 };
    const alerts = new QueuedAlertService();
    installPlatform({ ble, tcp, udp, image, clock: fixed, alerts });
    expect([platform.ble, platform.tcp, platform.udp, platform.image, platform.alerts]).toEqual([ble, tcp, udp, image, alerts]);
    // the services' own getters, which the links use, see the same
    expect([getBleCentral(), getTcpService(), getUdpService(), getImageTools()]).toEqual([ble, tcp, udp, image]);
    // `clock` was imported before the install and still answers 42, so code may hold on to that
    // import across an install.
    expect(clock.now()).toBe(42);
    expect(platform.clock.now()).toBe(42);
    resetPlatform();
    // `includes` compares by identity, so this fails if even one getter still hands out an object
    // installed above.
    expect([getBleCentral(), getTcpService(), getUdpService(), getImageTools()].some((s) => [ble, tcp, udp, image].includes(s as never))).toBe(false);
    expect(platform.alerts).not.toBe(alerts);
    expect(clock.now()).not.toBe(42);
  });
});
