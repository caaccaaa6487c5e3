// The print history of real jobs: the real editor against the simulated
// Bluetooth printer, on fake timers. Each job is saved once, under its own
// name and with its own content, whatever the user does as it ends.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrintState } from '../../app/PrintState';
import { platform } from '../../platform';
import { openSimBleSession } from '../../printing/testing/SimBleSession';
import { I18n } from '../../i18n/I18n';
import { enterPrintWorld, leavePrintWorld, settle, panel, picture, untilIdle } from '../testing/printWorld';

const table = async () => JSON.parse((await platform.kv.getItem('saveFlag')) ?? '{"saveFlag":[]}').saveFlag as Array<{ name: string; flag: unknown; no: number }>;

async function historyDocs(): Promise<Array<{ name: string; objs: Array<{ type: string; property: Record<string, unknown> }> }>> {
  const dir = platform.files.DocumentDirectoryPath + '/print';
  const entries = await platform.files.readDir(dir);
  const docs = await Promise.all(entries.map(async (f) => JSON.parse(await platform.files.readFile(f.path))));
  return docs.sort((a, b) => String(a.name).localeCompare(String(b.name)));
}

beforeEach(() => {
  enterPrintWorld();
  I18n.locale = 'en';
});

afterEach(leavePrintWorld);

describe('the history of jobs that follow each other closely', () => {
  it.each([
    ['at once', 0],
    ['500 ms after', 500],
    ['1900 ms after', 1900],
  ])('4 labels under 4 names, each printed %s the job before ended: 4 saves, each under its own name with its own content', async (_, gap) => {
    const s = await openSimBleSession(settle, {}, { picture: picture(160, 96) });
    const e = s.editor;
    const names = ['Shelf', 'Bin', 'Crate', 'Door'];
    for (const [i, name] of names.entries()) {
      e.setState({ labelName: name });
      e.EditQrcode('https://example.org/' + name, -1);
      if (i === 0) {
        e.openPrintScreen();
        await settle(2010);
      }
      panel(e).printPress();
      await untilIdle();
      await settle(gap);
    }
    await settle(3000);
    const docs = await historyDocs();
    expect(docs.map((d) => d.name)).toEqual(['Bin-Autosave2', 'Crate-Autosave3', 'Door-Autosave4', 'Shelf-Autosave1']);
    for (const d of docs) {
      const own = d.name.replace(/-Autosave\d$/, '');
      const codes = d.objs.filter((o) => o.type === 'qrcode').map((o) => o.property.data);
      // The label as its job took it: its own code last, none of the labels after it.
      expect(codes.at(-1)).toBe('https://example.org/' + own);
      expect(codes).toHaveLength(names.indexOf(own) + 1);
    }
    expect((await table()).map((t) => t.name + t.no).sort()).toEqual(['Bin-Autosave2', 'Crate-Autosave3', 'Door-Autosave4', 'Shelf-Autosave1']);
    expect(e.callsOf('autoSavePrintFile')).toHaveLength(4);
    // The last label, whose own save came after it, takes its history name; the others keep theirs.
    expect(e.state.labelName).toBe('Door-Autosave4');
  });

  it('a Cancel during the serial wait ends the job twice: it is saved once', async () => {
    const s = await openSimBleSession(settle, {}, { picture: picture(160, 96) });
    const e = s.editor;
    e.setState({ labelName: 'Tickets' });
    e.openSerialScreen(-1);
    e.panels.serialRef.current.setState({ text: '1', increment: 1 });
    e.hideSerialScreen();
    e.openPrintScreen();
    await settle(2010);
    panel(e).changeCopies('3');
    panel(e).printPress();
    for (let i = 0; i < 400 && PrintState.serial_number === 0; i++) await settle(10);
    e.stopPrinting();
    await settle(5000);
    expect((await historyDocs()).map((d) => d.name)).toEqual(['Tickets-Autosave1']);
    expect(await table()).toEqual([{ name: 'Tickets-Autosave', flag: null, no: 1 }]);
  });
});
