/*
 * Pins the tag mapping with its fallbacks: a bare zh gives zht, while French and an empty tag give
 * en.
 */
import { describe, expect, it } from 'vitest';
import { mapLanguageTag } from './languageTag';

describe('phone language to language code', () => {
  it.each([
    ['zh-CN', 'zh'], ['zh-Hans-CN', 'zh'], ['zh-TW', 'zht'], ['zh-Hant-HK', 'zht'], ['zh', 'zht'],
    ['ko-KR', 'ko'], ['ja-JP', 'jp'], ['de-DE', 'de'], ['de', 'de'], ['ar-EG', 'arabic'],
    ['pt-BR', 'pt'], ['en-US', 'en'], ['fr-FR', 'en'], ['', 'en'],
  ])('%j gives %s', (tag, code) => {
    expect(mapLanguageTag(tag)).toBe(code);
  });
});
