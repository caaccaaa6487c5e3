/*
 * Runs the name check over accepted and refused names, then checks that joining a folder and a
 * file name cannot give a path outside that folder.
 */
import { describe, expect, it } from 'vitest';
import { checkLabelName, isDirectChild, pathInFolder } from './labelName';

describe('label names as file names', () => {
  // Accepted names are kept exactly as typed, outer blanks and decomposed letters included. 250
  // letters plus the 5 bytes of .JSON make 255, the longest file name that passes.
  it.each([
    ['Shelf', 'Shelf.JSON'],
    ['  spaced  ', '  spaced  .JSON'],
    ['货架 1', '货架 1.JSON'],
    ['...', '....JSON'],
    ['a'.repeat(250), 'a'.repeat(250) + '.JSON'],
    ['e\u0301', 'e\u0301.JSON'],
    ['\u200bA', '\u200bA.JSON'],
    ['\u{1f468}\u200d\u{1f469}', '\u{1f468}\u200d\u{1f469}.JSON'],
    ['\u0645\u0631\u062d\u0628\u0627', '\u0645\u0631\u062d\u0628\u0627.JSON'],
  ])('%j is the file %j', (name, file) => {
    expect(checkLabelName(name)).toEqual({ ok: true, fileName: file });
  });

  // The order of the checks decides the problem: a tab is trimmed away and counts as empty before
  // the control test is reached, and '../up' is stopped by its slash, not by its dots.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['\t', 'empty'],
    ['\u200b\u200d', 'invisible'],
    ['\u00a0\u2060', 'invisible'],
    ['a/b', 'separator'],
    ['../up', 'separator'],
    ['a\\b', 'separator'],
    ['a\u0000b', 'control'],
    ['line\nbreak', 'control'],
    ['del\u007f', 'control'],
    ['.', 'dots'],
    ['..', 'dots'],
    ['a'.repeat(251), 'tooLong'],
    ['货'.repeat(84), 'tooLong'], // 252 bytes + 5
  ])('%j is refused (%s)', (name, problem) => {
    expect(checkLabelName(name)).toEqual({ ok: false, problem });
  });

  it('keeps every path inside its folder', () => {
    expect(pathInFolder('/documents/tag', 'a.JSON')).toBe('/documents/tag/a.JSON');
    expect(pathInFolder('/documents/tag', '../a.JSON')).toBeNull();
    expect(pathInFolder('/documents/tag', '..')).toBeNull();
    expect(isDirectChild('/documents/tag', '/documents/tag/x.JSON')).toBe(true);
    expect(isDirectChild('/documents/tag', '/documents/tag/../print/x.JSON')).toBe(false);
    // tagx begins with the same text as tag; the slash added to the prefix tells them apart.
    expect(isDirectChild('/documents/tag', '/documents/tagx/x.JSON')).toBe(false);
    expect(isDirectChild('/documents/tag', '/documents/tag/sub/x.JSON')).toBe(false);
  });
});
