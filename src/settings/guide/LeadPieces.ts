// The guide's instructions as lines of pieces (a translation key or a fixed
// text; some drawn in the highlight colour), and which drawing each language
// group gets. Korean puts the settings path in parentheses.
import type { LanguageCode } from '../../i18n/LanguageCode';

export interface Piece {
  /** Translation key, or a fixed text when `text` is set. */
  key?: string;
  text?: string;
  hi?: boolean;
}

const k = (key: string, hi = false): Piece => ({ key, hi });
const fixed = (text: string, hi = false): Piece => ({ text, hi });

export function getBleText(language: LanguageCode | string): Piece[][] {
  const note = [k('Note'), fixed('iOS11', true), k('NeedOpen'), k('AllowConnection', true), k('Dot')];
  if (language === 'ko') {
    return [[k('EnsureBluetoothOn')], [fixed('('), k('GoToPhone'), k('Setting', true), fixed('-'), k('Bluetooth', true), k('AndOpen'), fixed(')')], note];
  }
  return [[k('EnsureBluetoothOn')], [k('GoToPhone'), k('Setting', true), k('AndOpen'), k('Bluetooth', true), k('Dot')], note];
}

export function getWiFiText(language: LanguageCode | string): Piece[][] {
  if (language === 'ko') {
    return [[k('EnsureWIFIOn')], [fixed('('), k('GoToPhone'), k('Setting', true), fixed('-'), fixed('Wi-FI', true), k('AndOpen'), fixed(')')]];
  }
  return [[k('EnsureWIFIOn')], [k('GoToPhone'), k('Setting', true), k('AndOpen'), k('WLAN', true), k('ChooseAndMatch'), k('PrinterWLAN', true), k('Dot')]];
}

export type GuidePicture =
  | 'ble_lead.png' | 'ble_lead_ko.png' | 'ble_lead_zht.png' | 'ble_lead_en.png'
  | 'WiFi_Lead.png' | 'WiFi_Lead_ko.png' | 'WiFi_Lead_zht.png' | 'WiFi_Lead_en.png';

export function getBleImg(language: LanguageCode | string): GuidePicture {
  if (language === 'zh') return 'ble_lead.png';
  if (language === 'ko') return 'ble_lead_ko.png';
  if (language === 'zht') return 'ble_lead_zht.png';
  return 'ble_lead_en.png';
}

export function getWifiImg(language: LanguageCode | string): GuidePicture {
  if (language === 'zh') return 'WiFi_Lead.png';
  if (language === 'ko') return 'WiFi_Lead_ko.png';
  if (language === 'zht') return 'WiFi_Lead_zht.png';
  return 'WiFi_Lead_en.png';
}

/** A line as plain text (the pieces joined with nothing between them). */
export function lineText(line: Piece[], translate: (key: string) => string): string {
  return line.map((p) => p.text ?? translate(p.key ?? '')).join('');
}
