// zbarimg, an independent reader, over a PNG file: what each code it finds
// says, its type and whether it was read as GS1. Test-only.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface ZbarSymbol {
  type: string;
  data: string;
  gs1: boolean;
}

export function zbarAvailable(): boolean {
  try {
    execFileSync('zbarimg', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Every code zbarimg reads in the picture: UPC-A reported as such, not as
 * EAN-13, and QR data as its bytes read as UTF-8 (zbar would guess another
 * character set for UTF-8 without an ECI mark).
 */
export function zbarRead(png: Uint8Array): ZbarSymbol[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zbar-'));
  const file = path.join(dir, 'code.png');
  fs.writeFileSync(file, png);
  let xml = '';
  try {
    xml = execFileSync('zbarimg', ['-q', '--xml', '-Supca.enable', '-Sqrcode.binary', file], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch (e) {
    // Exit status 4: nothing found.
    xml = (e as { stdout?: string }).stdout ?? '';
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  const out: ZbarSymbol[] = [];
  // Printable data comes as it is, other data in Base64.
  const re = /<symbol ([^>]*)><data( format='base64')?[^>]*><!\[CDATA\[([^]*?)\]\]>/g;
  for (let m = re.exec(xml); m; m = re.exec(xml)) {
    const attr = (name: string) => new RegExp(`${name}='([^']*)'`).exec(m![1])?.[1] ?? '';
    out.push({ type: attr('type'), data: m[2] ? Buffer.from(m[3].trim(), 'base64').toString('utf8') : m[3], gs1: attr('modifiers').split(',').includes('GS1') });
  }
  return out;
}
