/*
 * Checks the guide's text and picture choices without rendering anything. The language code passed
 * to the getters picks the line structure and drawing, while I18n.locale decides the words that t
 * returns, so tests that compare wording set both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { I18n, t } from '../../i18n/I18n';
import { getBleImg, getBleText, getWiFiText, getWifiImg, lineText } from './LeadPieces';

// Puts back the locale the other tests start from, even after a failed expectation.
afterEach(() => {
  I18n.locale = 'zh';
});

describe('the add-printer guide', () => {
  // Codes without a drawing of their own, from 'jp' down, fall back to the English pictures.
  it.each([
    ['zh', 'ble_lead.png', 'WiFi_Lead.png'],
    ['ko', 'ble_lead_ko.png', 'WiFi_Lead_ko.png'],
    ['zht', 'ble_lead_zht.png', 'WiFi_Lead_zht.png'],
    ['en', 'ble_lead_en.png', 'WiFi_Lead_en.png'],
    ['jp', 'ble_lead_en.png', 'WiFi_Lead_en.png'],
    ['de', 'ble_lead_en.png', 'WiFi_Lead_en.png'],
    ['arabic', 'ble_lead_en.png', 'WiFi_Lead_en.png'],
    ['pt', 'ble_lead_en.png', 'WiFi_Lead_en.png'],
  ])('%s takes the pictures %s and %s', (code, ble, wifi) => {
    expect(getBleImg(code)).toBe(ble);
    expect(getWifiImg(code)).toBe(wifi);
  });

  it('English lines, pieces joined as they are', () => {
    I18n.locale = 'en';
    expect(getBleText('en').map((l) => lineText(l, t))).toEqual([
      'Ensure bluetooth is turned on',
      "Go to the phone's Setting and open Bluetooth.",
      'Note:iOS11Need openAllow new connection.',
    ]);
    expect(getWiFiText('en').map((l) => lineText(l, t))).toEqual([
      'Ensure Wi-Fi is turned on',
      "Go to the phone's Setting and open WLAN, then choose and connect to the printer's WLAN.",
    ]);
  });

  it('Korean puts the second lines in parentheses with "-" between the highlighted names', () => {
    I18n.locale = 'ko';
    const ble = getBleText('ko')[1];
    const wifi = getWiFiText('ko')[1];
    expect(lineText(ble, t)).toBe('(' + t('GoToPhone') + t('Setting') + '-' + t('Bluetooth') + t('AndOpen') + ')');
    expect(lineText(wifi, t)).toBe('(' + t('GoToPhone') + t('Setting') + '-Wi-FI' + t('AndOpen') + ')');
    // Checks the highlighted pieces separately, since lineText drops the highlight flag.
    expect(ble.filter((p) => p.hi).map((p) => p.key)).toEqual(['Setting', 'Bluetooth']);
    // 'Wi-FI' is a fixed text, not a translation key, hence the fallback from text to key.
    expect(wifi.filter((p) => p.hi).map((p) => p.text ?? p.key)).toEqual(['Setting', 'Wi-FI']);
  });

  it.each(['jp', 'de', 'arabic', 'pt'])('%s takes the variant without parentheses', (code) => {
    // Each call builds new arrays, so the comparison is by content.
    expect(getBleText(code)).toEqual(getBleText('en'));
    expect(getWiFiText(code)).toEqual(getWiFiText('en'));
  });
});
