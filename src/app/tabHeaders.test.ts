/*
 * Checks the header and tab texts as plain functions of a route name or of the Create params, with
 * no component drawn. Language is shared state: a case that expects English or German text sets
 * I18n.locale first, and the hook after each case puts 'zh' back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHeaderTitle, headerTitleKey, tabLabelKey, TAB_GLYPHS } from './tabHeaders';
import { I18n } from '../i18n/I18n';

describe('tab headers', () => {
  afterEach(() => {
    I18n.locale = 'zh';
  });

  it('the Create header before the editor set its parameters', () => {
    I18n.locale = 'en';
    expect(createHeaderTitle(undefined)).toBe('12mm label!');
  });

  // The third name only begins with "Untitled", so it must come through as typed.
  it.each([
    [{ fixLength: 'Auto', param: '12mm', name: 'Untitled' }, 'Auto-12mm- Untitled'],
    [{ fixLength: 'FixedLength', param: '24mm', name: 'Shelf 3' }, 'Fixed length-24mm- Shelf 3'],
    [{ fixLength: 'Auto', param: 'F type', name: 'Untitled label' }, 'Auto-F type- Untitled label'],
  ])('the Create header for %j', (params, text) => {
    I18n.locale = 'en';
    // The row's "Fixed length" is swapped for the table's own wording, so a reworded translation
    // does not break the case; rows without it pass through unchanged.
    const expected = text.replace('Fixed length', I18n.t('FixedLength'));
    expect(createHeaderTitle(params)).toBe(expected);
  });

  it('translates only the exact name "Untitled"', () => {
    I18n.locale = 'de';
    expect(createHeaderTitle({ fixLength: 'Auto', param: '12mm', name: 'Untitled' })).toBe(
      I18n.t('Auto') + '-12mm- ' + I18n.t('Untitled'),
    );
  });

  it('labels, titles and current glyph names', () => {
    expect(tabLabelKey('Home')).toBe('Home');
    expect(tabLabelKey('Create')).toBe('Create');
    expect(tabLabelKey('Settings')).toBe('Setting');
    expect(headerTitleKey('Home')).toBe('History');
    expect(headerTitleKey('Settings')).toBe('SettingInfor');
    expect(TAB_GLYPHS.Home).toEqual({ android: 'timer', ios: 'timer-outline' });
    expect(TAB_GLYPHS.Create).toEqual({ android: 'create', ios: 'create-outline' });
    expect(TAB_GLYPHS.Settings).toEqual({ android: 'settings', ios: 'settings-outline' });
  });
});
