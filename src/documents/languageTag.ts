/*
 * Maps a language tag by its first two letters, ignoring case, with English for the rest.
 */
import type { LanguageCode } from '../i18n/LanguageCode';

/** Phone language tag to one of the eight codes. */
export function mapLanguageTag(tag: string): LanguageCode {
  // A null or undefined tag becomes an empty string and so ends in the default.
  const lower = String(tag ?? '').toLowerCase();
  switch (lower.slice(0, 2)) {
    case 'zh':
      // Chinese gives zh for these two exact tags alone; a bare zh gives zht.
      return lower === 'zh-cn' || lower === 'zh-hans-cn' ? 'zh' : 'zht';
    case 'ko':
      return 'ko';
    case 'ja':
      return 'jp';
    case 'de':
      return 'de';
    case 'ar':
      return 'arabic';
    case 'pt':
      return 'pt';
    default:
      return 'en';
  }
}
