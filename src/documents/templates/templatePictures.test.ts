/*
 * Checks the pictures of the built-in templates in two ways: each image name in the three lists
 * must resolve to an SVG data URI, and an SVG drawn from a template's records must hold its
 * escaped texts, its codes and its frames.
 */
import { describe, expect, it } from 'vitest';
import { getTemplateArray } from './builtinTemplates';
import { builtinPictureUri, templateSvg } from './templatePictures';

describe('built-in template pictures', () => {
  it.each(['en', 'ko', 'zh'])('every picture name of the %s list is drawn', (lang) => {
    for (const tpl of getTemplateArray(lang)) {
      const uri = builtinPictureUri(lang, tpl.image);
      expect(uri.startsWith('data:image/svg+xml'), tpl.name).toBe(true);
    }
  });

  it('draws a template from its own elements: texts escaped, codes as bars and modules, frames', () => {
    const svg = templateSvg(getTemplateArray('en').find((x) => x.name === 'produce24 1号')!);
    expect(svg).toContain('Item：XXX');
    expect(svg.match(/<path d="M/g)?.length).toBe(2); // barcode and QR code
    // The stroke width of 3, set by rect(), tells the two frames from other rectangles.
    expect(svg.match(/<rect [^>]*stroke-width="3"/g)?.length).toBe(2);
    expect(templateSvg({ labelIdx: 12, totalWidth: 100, objs: [{ type: 'text', property: { text: '<a&b>', fontSize: 20 } }] })).toContain('&lt;a&amp;b&gt;');
    expect(builtinPictureUri('ko', 'republic/ko_nosmoking')).toContain(encodeURIComponent('흡연금지'));
  });
});
